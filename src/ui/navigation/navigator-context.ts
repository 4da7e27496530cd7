/*
 * Carries the nearest navigator and route down the tree; null means there is none.
 */
import { createContext } from 'react';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';

export const NavigatorStateContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);
