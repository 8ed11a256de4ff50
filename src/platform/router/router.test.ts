/*
 * Checks how paths are matched to handlers, how query text becomes lists of values, and when the
 * generator yields a route. Each page handler returns its own path as text, so calling the matched
 * handler shows which row was chosen.
 */
import { describe, expect, it } from 'vitest';
import { Handler, HandlerType, Router, parseQuery } from './router';

function table(): Router {
  const router = new Router();
  router.notFoundHandler = Handler.page(() => 'not found');
  for (const path of ['/', '/order', '/stockDetail', '/demo', '/demo/fixedtrans']) {
    // An undefined transition falls back to 'bottom' in define.
    router.define(path, { handler: Handler.page(() => path), transitionType: path === '/demo/fixedtrans' ? 'left' : undefined });
  }
  router.define('/demo/func', { handler: Handler.action(() => {}) });
  return router;
}

describe('Router.match', () => {
  const router = table();
  it.each([
    ['/', '/', 'bottom'],
    ['stockDetail', '/stockDetail', 'bottom'],
    ['/stockDetail', '/stockDetail', 'bottom'],
    ['/order', '/order', 'bottom'],
    ['/demo?message=hi&color_hex=ff0000', '/demo', 'bottom'],
    ['demo/fixedtrans?message=x', '/demo/fixedtrans', 'left'],
    ['/nowhere', 'not found', 'platform'],
    ['/order/5', 'not found', 'platform'],
    ['/order/', 'not found', 'platform'],
    ['/demo/fixedtrans/more', 'not found', 'platform'],
  ])('%s opens %s with transition %s', (path, opens, transition) => {
    // Matching needs equal component counts: '/order/' splits into 'order' and an empty component,
    // so it misses the one-component '/order' row.
    const found = router.match(path)!;
    expect(found.handler.handlerFunc({} as never, found.parameters)).toBe(opens);
    expect(found.transition).toBe(transition);
  });

  it('collects query parameters of every component', () => {
    // The path is split at slashes before queries are cut off, so both components add to one
    // parameter object and the names left are 'demo' and 'fixedtrans'.
    const found = router.match('/demo?message=a+b%21&message=two/fixedtrans?result=ok')!;
    expect(found.parameters).toEqual({ message: ['a b!', 'two'], result: ['ok'] });
  });

  it('gives the route generator nothing for an action path, and keeps the given settings on page routes', () => {
    expect(router.generator({ name: '/demo/func' })).toBeNull();
    expect(router.match('/demo/func')!.handler.type).toBe(HandlerType.function);
    // The name matches without its leading slash, yet the settings keep it as given.
    const route = router.generator({ name: 'stockDetail', arguments: { id: 0 } })!;
    expect(route.settings).toEqual({ name: 'stockDetail', arguments: { id: 0 } });
  });
});

describe('parseQuery', () => {
  it.each([
    ['a=1&b=2', { a: ['1'], b: ['2'] }],
    ['a=1&a=2', { a: ['1', '2'] }],
    ['flag&x=', { flag: [''], x: [''] }],
    ['bad=%E0%A4%A', { bad: ['%E0%A4%A'] }],
    ['name=%E5%BC%A0+%E4%B8%89', { name: ['张 三'] }],
  ])('%s', (query, expected) => {
    // A malformed escape such as '%E0%A4%A' makes decodeURIComponent throw, and the text is then
    // kept undecoded.
    expect(parseQuery(query)).toEqual(expected);
  });
});
