import type { BrowserContext } from 'playwright-core';
import type { Sandbox } from './server.mjs';

export declare function shiftDate(offsetMs: number): void;
export declare function usePhoneDate(context: BrowserContext, sandbox: Pick<Sandbox, 'state'>): Promise<void>;
