/*
 * Declares the types of the helpers that set security headers and derive a page's
 * Content-Security-Policy from its HTML.
 */
import type { ServerResponse } from 'node:http';

export const NO_FRAMING: string;
export const API_POLICY: string;
export const BASE_HEADERS: Readonly<Record<string, string>>;
export function setSecurityHeaders(res: ServerResponse, policy: string): void;
export function policyOfPage(html: string): string;
export function pagePolicy(root: string): Promise<string>;
