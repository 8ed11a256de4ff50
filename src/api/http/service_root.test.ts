/*
 * Checks that serviceRoot strips a trailing slash from roots it accepts, allows plain http for
 * loopback hosts and throws on other schemes or unparsable text.
 */
import { describe, expect, it } from 'vitest';
import { serviceRoot } from './service_root';

describe('serviceRoot', () => {
  // Passing undefined triggers the default parameter, so the first row relies on VITE_SERVICE_ROOT
  // being unset or blank.
  it.each([
    [undefined, ''],
    ['', ''],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:3000/', 'http://localhost:3000'],
  ])('%j → %j', (configured, root) => {
    expect(serviceRoot(configured)).toBe(root);
  });

  it.each(['http://api.example.com', 'ftp://127.0.0.1', 'not a url'])('refuses %s', (configured) => {
    expect(() => serviceRoot(configured)).toThrow();
  });
});
