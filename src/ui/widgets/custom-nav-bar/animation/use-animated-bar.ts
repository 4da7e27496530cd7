import { useEffect, useState, useSyncExternalStore } from 'react';
import type { NavBarEssentials } from '../nav-bar-essentials';
import { AnimatedBarState } from './animated-bar-state';
import type { AnimationController } from './animation-controller';
import { easeCurve } from './cubic-bezier';

/** The animated styles' state, kept in step with the bar at every rebuild. */
export function useAnimatedBar(essentials: NavBarEssentials): AnimatedBarState {
  const [state] = useState(() => new AnimatedBarState(essentials.items.length));
  state.sync(essentials.items.length, essentials.selectedIndex);
  useEffect(() => {
    const cancel = state.scheduleFirstFrame();
    return () => {
      cancel();
      state.dispose();
    };
  }, [state]);
  return state;
}

/**
 * A controller's value through the ease curve. Only the component that reads it is
 * drawn again on a frame, so a running item does not redraw the bar.
 */
export function useEasedValue(controller: AnimationController | undefined): number {
  const value = useSyncExternalStore(
    (onChange) => controller?.subscribe(onChange) ?? (() => {}),
    () => controller?.value ?? 0,
  );
  return easeCurve(value);
}
