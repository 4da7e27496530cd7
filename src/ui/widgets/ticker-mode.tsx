import { createContext, useContext, type ReactNode } from 'react';

const TickerModeContext = createContext(true);

/**
 * Switches the timed animations below on or off: a part of the screen that is kept
 * but not shown (a hidden tab) turns them off, so carousels and the like stand still
 * until it shows again. Off anywhere above means off.
 */
export function TickerMode({ enabled, children }: { enabled: boolean; children?: ReactNode }) {
  const above = useContext(TickerModeContext);
  return <TickerModeContext.Provider value={above && enabled}>{children}</TickerModeContext.Provider>;
}

/** Whether timed animations may run here. */
export function useTickerEnabled(): boolean {
  return useContext(TickerModeContext);
}
