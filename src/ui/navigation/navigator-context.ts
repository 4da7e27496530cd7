/*
 * Hands components below a navigator its state and their own route, null outside one.
 */
import { createContext } from 'react';
import type { AnyNavigatorState } from './navigator-state';
import type { Route } from './route';

export const NavigatorStateContext = createContext<AnyNavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);
