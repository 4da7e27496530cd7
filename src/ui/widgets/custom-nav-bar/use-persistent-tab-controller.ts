import { useEffect, useRef, useState } from 'react';
import { PersistentTabController } from './persistent-tab-controller';

/**
 * A controller owned by the calling component: made once, disposed when the component
 * goes. A development re-mount (strict mode runs an effect's clean-up and the effect
 * again at once) keeps it: the disposal waits a moment and is called off when the
 * component is back.
 */
export function usePersistentTabController(initialIndex = 0): PersistentTabController {
  const [controller] = useState(() => new PersistentTabController(initialIndex));
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      queueMicrotask(() => {
        if (mounted.current === 0) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}
