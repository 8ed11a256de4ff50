/*
 * Tests the chunk loader with a fake importer and a switchable offline flag, so no network is
 * involved. The addresses the importer receives are the evidence: they show when a retry number is
 * added, when a known address is reused and when nothing is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { createModuleImport } from './module_import';

const BASE = 'https://app.example/assets/index-a1.js';

describe('createModuleImport', () => {
  it('asks for a chunk that failed under a new address each time, and for a loaded one as it is', async () => {
    const importer = vi.fn(async (url: string) => {
      // The call in progress is already counted, so the first two calls fail and the third
      // succeeds.
      if (importer.mock.calls.length <= 2) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
      return { Page: url };
    });
    const load = createModuleImport(importer, () => false);
    await expect(load('./order_list_page-x.js', BASE)).rejects.toThrow(TypeError);
    await expect(load('./order_list_page-x.js', BASE)).rejects.toThrow(TypeError);
    await expect(load('./order_list_page-x.js', BASE)).resolves.toEqual({ Page: 'https://app.example/assets/order_list_page-x.js?retry=2' });
    // Failures are counted per chunk, so this one starts with its plain address.
    await load('./rpt_page-y.js', BASE);
    expect(importer.mock.calls.map(([url]) => url)).toEqual([
      'https://app.example/assets/order_list_page-x.js',
      'https://app.example/assets/order_list_page-x.js?retry=1',
      'https://app.example/assets/order_list_page-x.js?retry=2',
      'https://app.example/assets/rpt_page-y.js',
    ]);
  });

  it('fetches nothing while offline; the first try once online uses the plain address; a loaded chunk serves offline', async () => {
    let offline = true;
    const importer = vi.fn(async (url: string) => ({ url }));
    const load = createModuleImport(importer, () => offline);
    await expect(load('./rpt_page-y.js', BASE)).rejects.toThrow(/offline/);
    expect(importer).not.toHaveBeenCalled();
    offline = false;
    // The offline refusal was not counted as a failure, hence no retry number.
    await expect(load('./rpt_page-y.js', BASE)).resolves.toEqual({ url: 'https://app.example/assets/rpt_page-y.js' });
    offline = true;
    // A loaded chunk is looked up before the offline check, so it still reaches the importer.
    await expect(load('./rpt_page-y.js', BASE)).resolves.toEqual({ url: 'https://app.example/assets/rpt_page-y.js' });
  });

  it('a chunk that loaded on a retry is asked for again under that same address', async () => {
    const importer = vi.fn(async (url: string) => {
      if (importer.mock.calls.length === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { url };
    });
    const load = createModuleImport(importer, () => false);
    await expect(load('./x.js', BASE)).rejects.toThrow();
    await load('./x.js', BASE);
    // The address that worked is remembered: going back to the plain one would ask for the fetch
    // that failed.
    await expect(load('./x.js', BASE)).resolves.toEqual({ url: 'https://app.example/assets/x.js?retry=1' });
  });
});
