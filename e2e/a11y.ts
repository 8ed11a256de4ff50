// The accessibility check every browser test runs on each screen it reaches:
// `await expectAccessible(page)` once the screen has settled.
//
// It fails on axe-core's serious and critical violations (colour contrast apart: the palette
// is the product's own, its measured contrast is in the README), on controls that cannot be
// focused, and on any control whose hit area is under 44×44 CSS px, links inside running text apart. axe-core's source is read from
// node_modules and evaluated over CDP, so no network is needed and the page's
// Content-Security-Policy does not apply to it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const MIN_TARGET = 44;

let axeSource: string | undefined;

function axeScript(): string {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  /** The offending elements' selectors and what is wrong with each. */
  nodes: string[];
}

export interface SmallTarget {
  /** Tag, role and accessible name or text, enough to find it. */
  element: string;
  width: number;
  height: number;
}

/** axe-core's serious and critical violations on the page as it is now. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeScript());
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false }, 'color-contrast-enhanced': { enabled: false } },
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: String(v.impact),
        help: v.help,
        nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
      }));
  });
}

/**
 * Every control a user can reach (buttons, links, inputs, tabs, anchors with or without an
 * address, anything focusable) whose hit area is under 44×44. A text field's hit area includes
 * its labels (a label padded round the drawn field). A check box or radio drawn in place is
 * measured alone: its label is as a rule running text, which a finger does not aim at; one
 * hidden under a label that draws it (under 2 px either way) is measured by its labels. A link
 * inside running text (displayed inline) is exempt. Covered pages (hidden, inert) and hidden
 * elements are left out.
 */
export async function smallTargets(page: Page, min = MIN_TARGET): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector = [
      // An anchor without an address is no link: a kit's menu entry, as a rule.
      'a',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    // Screen-reader-only helpers that take no taps (pointer-events: none) are not tap targets.
    const shown = (el: Element) =>
      el.closest('[inert], [aria-hidden="true"]') === null &&
      el.checkVisibility({ visibilityProperty: true }) &&
      getComputedStyle(el).pointerEvents !== 'none' &&
      !(el instanceof HTMLElement && el.hidden);
    const union = (rects: DOMRect[]) => {
      const left = Math.min(...rects.map((r) => r.left));
      const top = Math.min(...rects.map((r) => r.top));
      const right = Math.max(...rects.map((r) => r.right));
      const bottom = Math.max(...rects.map((r) => r.bottom));
      return { width: right - left, height: bottom - top };
    };
    // The words around a link, in the block that holds it: none (a bar, spaces) means it stands alone.
    const inRunningText = (el: Element) => {
      let block = el.parentElement;
      while (block && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
      let rest = block?.textContent ?? '';
      for (const link of block?.querySelectorAll('a[href], [role="link"]') ?? []) rest = rest.replace(link.textContent ?? '', '');
      return /[\p{L}\p{N}]/u.test(rest);
    };
    const small: { element: string; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll(selector)) {
      if (!shown(el)) continue;
      const isLink = el.matches('a[href], [role="link"]');
      if (isLink && getComputedStyle(el).display === 'inline' && inRunningText(el)) continue;
      const own = el.getBoundingClientRect();
      let rects = [own];
      if (el instanceof HTMLInputElement && el.labels) {
        const labels = [...el.labels].map((label) => label.getBoundingClientRect());
        if (el.type !== 'checkbox' && el.type !== 'radio') rects.push(...labels);
        // A box shrunk away under its label takes the label's taps.
        else if (own.width < 2 || own.height < 2) rects = labels;
      }
      const drawn = rects.filter((r) => r.width > 0 && r.height > 0);
      if (drawn.length === 0) continue;
      const box = union(drawn);
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 20);
      const role = el.getAttribute('role');
      small.push({
        element: `<${el.tagName.toLowerCase()}${role ? ` role=${role}` : ''}> "${name || (el as HTMLInputElement).placeholder || ''}"`,
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
    return small;
  }, min);
}

/**
 * Shown elements with the role of a control, taking taps, that a keyboard or switch user cannot
 * focus. Screen-reader-only helpers (a picker's "选择上一项", pointer-events: none) are left out:
 * a reader reaches them without the focus order.
 */
export async function unfocusableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roles = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'];
    // An anchor without an address takes taps but no focus unless it is given a role and a tab stop.
    const selector = [...roles.map((role) => `[role="${role}"]`), 'a:not([href])'].join(',');
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => el.closest('[inert], [aria-hidden="true"]') === null && el.checkVisibility({ visibilityProperty: true }))
      .filter((el) => getComputedStyle(el).pointerEvents !== 'none')
      // An anchor without an address reports a tab stop it does not have, unless it is given one.
      .filter((el) => (el.matches('a:not([href]):not([tabindex])') || el.tabIndex < 0) && el.getAttribute('aria-disabled') !== 'true' && !el.matches(':disabled'))
      .map((el) => `<${el.tagName.toLowerCase()}${el.hasAttribute('role') ? ` role=${el.getAttribute('role')}` : ''}> "${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 20)}"`);
  });
}

/** Fails the test on serious or critical axe violations, unfocusable controls or controls under 44×44. */
export async function expectAccessible(page: Page): Promise<void> {
  const violations = await axeViolations(page);
  const unfocusable = await unfocusableControls(page);
  const small = await smallTargets(page);
  expect(violations, 'serious or critical accessibility violations').toEqual([]);
  expect(unfocusable, 'controls that cannot be focused').toEqual([]);
  expect(small, 'controls with a hit area under 44×44 CSS px').toEqual([]);
}
