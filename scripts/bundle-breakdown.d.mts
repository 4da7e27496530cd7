/**
 * Typed face of the byte count: `breakdown` decodes mappings through `decodeSegment` and names
 * owners through `packageOf`.
 */
export interface PackageShare {
  name: string;
  bytes: number;
  gzipBytes: number;
}
export declare function decodeSegment(text: string): number[];
export declare function packageOf(source: string): string;
export declare function breakdown(code: string, map: { sources: string[]; mappings: string }): PackageShare[];
