// @vitest-environment node
// `npm start`'s service: it starts on a free port and prints every demo account to sign in with.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';
import { demoAccounts } from './data/accounts.mjs';
import { REVERT_FLAG } from './rsa_keys.mjs';

/**
 * Taken from this module's own URL, so the script is found whatever directory the tests are run
 * from; the child's working directory is the temporary one below.
 */
const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'start.mjs');
const cwd = mkdtempSync(path.join(tmpdir(), 'merivo-start-'));
afterAll(() => rmSync(cwd, { recursive: true, force: true }));

it('prints the address and every demo account with its password and companies', async () => {
  mkdirSync(path.join(cwd, 'dist'));
  writeFileSync(path.join(cwd, 'dist', 'index.html'), '<!doctype html><title>stub</title>');
  // Port 0 lets the system pick a free port. REVERT_FLAG has to stand before the script path: node
  // takes what follows the script as the script's own arguments.
  const child = spawn(process.execPath, [REVERT_FLAG, script], { cwd, env: { ...process.env, PORT: '0' } });
  let out = '';
  try {
    await new Promise((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        out += chunk;
        // A chunk may end in the middle of the phrase, so the search runs over all the text so
        // far.
        if (out.includes('Press Ctrl+C')) resolve();
      });
      child.stderr.on('data', (chunk) => (out += chunk));
      // Once the promise has resolved this reject does nothing, so the kill in the finally block
      // can't fail the test.
      child.on('exit', (code) => reject(new Error(`start.mjs ended (${code}) before it was ready:\n${out}`)));
    });
  } finally {
    child.kill('SIGTERM');
  }
  expect(out).toMatch(/served at http:\/\/127\.0\.0\.1:\d+\//);
  for (const account of demoAccounts) {
    const companies = account.clients.map((client) => client.clientName).join('、');
    expect(out).toContain(`${account.mobile} / ${account.password}: ${companies}`);
  }
}, 20_000);
