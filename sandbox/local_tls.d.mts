// Types of local_tls.mjs for the TypeScript browser tests.

export interface LocalCertificate {
  key: string;
  cert: string;
  fingerprint: string;
  validTo: Date;
  made: boolean;
}

export function wantsHttps(env?: Record<string, string | undefined>): boolean;
export function isLoopback(host: string): boolean;
export function lanAddresses(): string[];
export function machineAddresses(): string[];
export function localCertificate(options?: { dir?: string; addresses?: string[]; now?: Date }): Promise<LocalCertificate>;
export function servedAt(host: string, port: number, scheme: 'http' | 'https'): string[];
export function reachNotes(options: { host: string; tls: LocalCertificate | null }): string[];
