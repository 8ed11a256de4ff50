// @vitest-environment node
import { expect, it } from 'vitest';
import { demoAccounts } from './data/accounts.mjs';
import { printDemoAccounts } from './demo_banner.mjs';

it('lists every demo account with its password, companies and limits, and the code', () => {
  const lines = [];
  // Collects the lines instead of printing them; joined with newlines, they can be searched as one
  // text.
  printDemoAccounts((line) => lines.push(line));
  const text = lines.join('\n');
  for (const account of demoAccounts) {
    const companies = account.clients.map((client) => client.clientName).join('、');
    expect(text).toContain(`${account.mobile} / ${account.password}: ${companies}`);
  }
  expect(text).toContain('13800000004 / merivo04: 溪石户外 (no order report, no after-sales report, no orders)');
  expect(text).toContain('13800000001 / merivo01: 星河服饰 (every right)');
  // The m flag lets $ match at a line end, and the dot crosses no newline, so the code must close
  // its own line.
  expect(text).toMatch(/code .*: 123456$/m);
});
