/*
 * Checks which addresses safeImageUrl returns as a full href and which it turns into null. The
 * page address and the http flag are passed in each case, so the results do not depend on the test
 * document or build mode.
 */
import { describe, expect, it } from 'vitest';
import { safeImageUrl } from './safe_image_url';

describe('safeImageUrl', () => {
  // Surrounding blanks are trimmed, and relative addresses resolve against the page:
  // "/upload/1.png" drops the page's "/m/".
  it.each([
    ['https://img.example.cn/a/1.jpg', 'https://app.example.cn/', 'https://img.example.cn/a/1.jpg'],
    ['http://img.example.cn/1.jpg', 'https://app.example.cn/', 'http://img.example.cn/1.jpg'],
    ['  /upload/1.png ', 'https://app.example.cn/m/', 'https://app.example.cn/upload/1.png'],
    ['upload/1.png', 'capacitor://localhost/', 'capacitor://localhost/upload/1.png'],
  ])('lets %j through (page %s)', (address, base, href) => {
    expect(safeImageUrl(address, base, true)).toBe(href);
  });

  it.each([
    ['https://img.example.cn/1.jpg', 'https://app.example.cn/', 'https://img.example.cn/1.jpg'],
    ['http://img.example.cn/1.jpg', 'https://app.example.cn/', null],
    ['http://img.example.cn/1.jpg', 'capacitor://localhost/', null],
    ['http://127.0.0.1:8080/upload/1.png', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/upload/1.png'],
    ['/upload/1.png', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/upload/1.png'],
  ])('in a production build %j on page %s gives %j', (address, base, href) => {
    expect(safeImageUrl(address, base, false)).toBe(href);
  });

  // The URL parser lower-cases the scheme and strips the tab, so those spellings are still
  // recognised as javascript:. The capacitor address shares the page's scheme but not its host.
  // Blank and missing values return null before parsing.
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:image/svg+xml,<svg onload=alert(1)>'],
    ['blob:https://app.example.cn/1'],
    ['file:///etc/passwd'],
    ['capacitor://elsewhere/1.png'],
    [''],
    ['   '],
    [null],
    [undefined],
  ])('keeps %j out', (address) => {
    expect(safeImageUrl(address, 'capacitor://localhost/', true)).toBeNull();
  });
});
