/**
 * Types for find-chromium.mjs: findChromium returns null when no browser is found, where
 * requireChromium throws.
 */
export declare const CHROMIUM_NAMES: readonly string[];
export declare const CHROMIUM_ARGS: string[];
export declare const LOOPBACK_ONLY_ARGS: string[];
export declare const CHROMIUM_INSTALL_HINT: string;
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
export declare function requireChromium(env?: NodeJS.ProcessEnv): string;
