// Types of the stand-in service for the TypeScript browser tests.
import type { KeyObject } from 'node:crypto';

export interface DemoClient {
  id: number;
  clientName: string;
}

export interface DemoAccount {
  mobile: string;
  password: string;
  userName: string;
  clients: DemoClient[];
  /** pages: the page ids the account may see (action 1); hiddenColumns: whether its columns are hidden. */
  access: { pages: readonly number[]; hiddenColumns: boolean };
}

export interface Session {
  token: string;
  account: DemoAccount;
  clientId: number;
}

/** One request under /api, as the app sent it. */
export interface LoggedRequest {
  method: string;
  /** Full URL path, e.g. "/api/services/app/SysAccount/getPublicKey". */
  path: string;
  /** The path after "/api/services/app/", or null for other /api paths. */
  endpoint: string | null;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, or null when there was none (or it was not JSON). */
  body: unknown;
  /** Arrival time, ms since the epoch. */
  time: number;
}

/** A fault for one endpoint: wait delayMs, then answer with one failure kind (or go on normally). */
export interface Fault {
  /** Endpoint path after "/api/services/app/", e.g. "SysAccount/getPublicKey". */
  path: string;
  delayMs?: number;
  /** HTTP error status (400–599), with a failed envelope body. */
  status?: number;
  /** Message of a failed envelope (HTTP 200 unless status is given). */
  failMessage?: string;
  /** Answer truncated JSON text. */
  malformed?: boolean;
  /**
   * Send the status (status, else 200) and headers at once and hold back only the body for
   * delayMs; the body is then the fault's or the endpoint's answer. A client sees its receive
   * time-out, not its connect time-out.
   */
  holdBody?: boolean;
  /** Answer a success envelope with this result (for values of the wrong type). */
  result?: unknown;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

/** The service's one clock: started at an instant it runs on at the real pace. */
export interface SandboxClock {
  now(): number;
  /** Moves the clock to an instant (ms, Date or ISO 8601 text with a zone), from which it runs on. */
  set(instant: number | Date | string): void;
}

/** An instant to start the clock at, or a function that gives the current instant. */
export type ClockStart = number | Date | string | (() => number);

export interface SandboxState {
  clock: SandboxClock;
  accounts: DemoAccount[];
  /** Live sessions by token (least recently used first) and each account's tokens (oldest first). */
  sessions: { idleMs: number; maxPerAccount: number; now: () => number; live: { readonly size: number; get(token: string): Session | undefined }; byAccount: Map<string, Set<string>> };
  rsa: { publicKeyPem: string; privateKey: KeyObject };
  log: LoggedRequest[];
}

export interface HandlerContext {
  body: unknown;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  account: DemoAccount | null;
  session: Session | null;
  state: SandboxState;
}

export type Handler = (ctx: HandlerContext) => unknown;

/** `page`: the permission-list page whose right the endpoint needs (or a function of the body giving it). */
export interface EndpointOptions {
  auth?: boolean;
  page?: number | ((body: unknown) => number);
}

export interface Api {
  get(path: string, handler: Handler, opts?: EndpointOptions): void;
  post(path: string, handler: Handler, opts?: EndpointOptions): void;
}

export interface Sandbox {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:40123". */
  url: string;
  port: number;
  state: SandboxState;
  api: Api;
  close(): Promise<void>;
}

export class ServiceError extends Error {
  constructor(message: string);
}

/**
 * `sessionIdleMs`: how long an unused session lives (default SESSION_IDLE_SECONDS, else 4 hours).
 * `now`: where the service's clock starts (default SANDBOX_NOW, else the real clock).
 */
/** Smaller tables for the tests of their bounds. */
export interface SandboxLimits {
  /** Numbers the wrong-password count keeps (100,000 by default). */
  trackedNumbers?: number;
}

/**
 * `headersTimeoutMs`, `requestTimeoutMs`: how long a client may take to send its headers (10 s)
 * and its whole request (30 s) before its connection is closed.
 */
export function startSandbox(options?: {
  port?: number;
  host?: string;
  distDir?: string;
  control?: boolean;
  sessionIdleMs?: number;
  now?: ClockStart;
  tls?: { key: string; cert: string };
  limits?: SandboxLimits;
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
}): Promise<Sandbox>;

/** The stand-in as a request handler, for a server of another's (the dev server). */
export function createSandbox(options?: { distDir?: string; control?: boolean; sessionIdleMs?: number; now?: ClockStart; limits?: SandboxLimits }): Promise<{
  state: SandboxState;
  api: Api;
  handle(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse): Promise<void>;
  stop(): void;
}>;

/** Decrypts an RSAES-PKCS1-v1_5 Base64 text; throws when it is not one under this sandbox's key. */
export function decryptPassword(state: SandboxState, base64: string): string;
