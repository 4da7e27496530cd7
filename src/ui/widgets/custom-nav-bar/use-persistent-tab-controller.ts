import { useEffect, useState } from 'react';
import { PersistentTabController } from './persistent-tab-controller';

/**
 * A controller owned by the calling component: made once, disposed when the component
 * goes. A development re-mount finds its controller disposed and takes a fresh one
 * that starts on the same tab.
 */
export function usePersistentTabController(initialIndex = 0): PersistentTabController {
  const [controller, setController] = useState(() => new PersistentTabController(initialIndex));
  useEffect(() => {
    if (controller.isDisposed) {
      setController(new PersistentTabController(controller.index));
      return;
    }
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
