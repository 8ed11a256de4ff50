/**
 * Types the table of ISO instants and its epoch-millisecond reader.
 */
export declare const TEST_INSTANTS: readonly string[];
export declare function testInstant(env?: Record<string, string | undefined>): number;
