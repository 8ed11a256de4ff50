/**
 * Declares the banner printer for TypeScript callers, who may pass their own line writer.
 */
export function printDemoAccounts(log?: (line: string) => void): void;
