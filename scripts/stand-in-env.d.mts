/**
 * Declares types for the port lookup and the settings built from a port.
 */
export declare const DEFAULT_STAND_IN_PORT: number;
export declare function standInPort(env?: NodeJS.ProcessEnv, fallback?: number): number;
export declare function standInSettings(port: number): Record<string, string>;
