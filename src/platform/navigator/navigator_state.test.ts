/*
 * Drives NavigatorState through its pushing, replacing and popping methods and checks three
 * outcomes: what a push's promise settles with, which routes stay on the stack, and which pops
 * observers hear of. Table cases share one path: a fresh navigator from setUp goes to `run`, whose
 * awaited value is compared first, then the stack names, then the recorded pops. Those cases use a
 * zero transition, so entering takes no timer. The later cases that look at drawn layers build
 * their own navigator with 250 ms, because entering and leaving states are visible only while a
 * transition lasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, type NavigatorObserver } from './navigator_state';
import { Route, type RouteSettings } from './route';

const page = (name?: string, args?: unknown) => new Route({ settings: { name, arguments: args }, builder: () => null });

function setUp() {
  // The one name that yields null, which makes routeFor throw.
  const generate = (settings: RouteSettings) => (settings.name === '/nothing' ? null : new Route({ settings, builder: () => null }));
  const nav = new NavigatorState(generate, page('/'), 0);
  const pops: Array<[string | undefined, string | undefined]> = [];
  // didPop runs after the popped layer is marked as leaving, so `prev` is the route just
  // uncovered: popping '/a' over '/' records ['/a', '/'].
  const observer: NavigatorObserver = { didPop: (r, prev) => pops.push([r.settings.name, prev?.settings.name]) };
  nav.observers.push(observer);
  const names = () => nav.stack.map((r) => r.settings.name);
  return { nav, pops, names };
}

describe('NavigatorState', () => {
  it.each([
    {
      op: 'push then pop hands the result to the push',
      run: async (nav: NavigatorState) => {
        const result = nav.pushNamed('/a');
        nav.pop('done');
        return result;
      },
      stack: ['/'],
      result: 'done',
      pops: [['/a', '/']],
    },
    {
      op: 'replace settles the replaced route with the given result, unobserved',
      run: async (nav: NavigatorState) => {
        const first = nav.pushNamed('/a');
        // pushReplacement completes '/a' with 7 itself instead of going through pop, so `first`
        // settles while the observer list stays empty.
        void nav.pushReplacementNamed('/b', { result: 7 });
        return first;
      },
      stack: ['/', '/b'],
      result: 7,
      pops: [],
    },
    {
      op: 'push-and-remove-until removes routes beneath down to the kept one, leaving their pushes unsettled',
      run: async (nav: NavigatorState) => {
        const a = nav.pushNamed('/a').then(() => 'settled');
        void nav.pushNamed('/b');
        void nav.pushNamedAndRemoveUntil('/c', (r) => r.settings.name === '/');
        // '/a' is discarded, which marks it done without resolving its promise. Awaiting it alone
        // would hang, so a 20 ms timer wins the race.
        return Promise.race([a, new Promise((r) => setTimeout(() => r('pending'), 20))]);
      },
      stack: ['/', '/c'],
      result: 'pending',
      pops: [],
    },
    {
      op: 'push-and-remove-until with a predicate that keeps nothing leaves only the new route',
      run: async (nav: NavigatorState) => {
        void nav.pushNamed('/a');
        // Nothing is kept, so the loop runs down through '/' as well; pop, by contrast, refuses to
        // take the last route.
        void nav.pushNamedAndRemoveUntil('/main', () => false);
        return undefined;
      },
      stack: ['/main'],
      result: undefined,
      pops: [],
    },
    {
      op: 'pop-and-push pops (observed) and pushes by name with arguments',
      run: async (nav: NavigatorState) => {
        const a = nav.pushNamed('/a');
        void nav.popAndPushNamed('/b', { result: 'r', arguments: { x: 1 } });
        // The push has already happened synchronously, so the new top can be read without
        // awaiting.
        expect(nav.top!.settings.arguments).toEqual({ x: 1 });
        return a;
      },
      stack: ['/', '/b'],
      result: 'r',
      pops: [['/a', '/']],
    },
    {
      op: 'pop on the last route does nothing',
      run: async (nav: NavigatorState) => {
        expect(nav.pop()).toBe(false);
        expect(await nav.maybePop()).toBe(false);
        return undefined;
      },
      stack: ['/'],
      result: undefined,
      pops: [],
    },
  ])('$op', async ({ run, stack, result, pops }) => {
    const s = setUp();
    expect(await run(s.nav)).toBe(result);
    expect(s.names()).toEqual(stack);
    expect(s.pops).toEqual(pops);
  });

  it('maybePop pops when it can', async () => {
    const { nav, names } = setUp();
    void nav.pushNamed('/a');
    expect(nav.canPop()).toBe(true);
    expect(await nav.maybePop()).toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('a pop for a page that is no longer on top does nothing', () => {
    const { nav, names } = setUp();
    void nav.pushNamed('/a');
    const a = nav.top!;
    void nav.pushNamed('/b');
    // popRoute compares its route with the current top, and '/b' covers `a` here.
    expect(nav.popRoute(a)).toBe(false);
    expect(names()).toEqual(['/', '/a', '/b']);
    const b = nav.top!;
    expect(nav.popRoute(b)).toBe(true);
    // The first call left '/a' on top, so a repeated pop for `b` must be refused or it would close
    // '/a'.
    expect(nav.popRoute(b)).toBe(false);
    expect(names()).toEqual(['/', '/a']);
  });

  it('a name without a route fails the navigation and changes nothing', () => {
    const { nav, names } = setUp();
    expect(() => nav.pushNamed('/nothing')).toThrow(/No route/);
    // The name is looked up before the pop, and the lookup throws synchronously rather than
    // rejecting, hence the wrapping arrow functions.
    expect(() => nav.popAndPushNamed('/nothing')).toThrow(/No route/);
    expect(names()).toEqual(['/']);
  });

  it('keeps a popped route drawn for its exit animation only', async () => {
    // Fake timers must be in place before the push, which schedules the end of its entry with
    // setTimeout.
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState(() => null, page('/'), 250);
      void nav.push(page('/a'));
      expect(nav.drawn.map((l) => l.entered)).toEqual([true, false]);
      vi.advanceTimersByTime(250);
      expect(nav.drawn.map((l) => l.entered)).toEqual([true, true]);
      nav.pop();
      // The popped layer has left `stack` but remains in `drawn` until its 250 ms timer removes
      // it.
      expect(nav.drawn.map((l) => l.exit)).toEqual([undefined, 'pop']);
      vi.advanceTimersByTime(250);
      expect(nav.drawn).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('marks only the first route pushed since start, whether pushed or replacing the home screen', () => {
    for (const open of [(nav: NavigatorState) => nav.push(page('/a')), (nav: NavigatorState) => nav.pushReplacement(page('/a'))]) {
      const nav = new NavigatorState(() => null, page('/'), 250);
      void open(nav);
      void nav.push(page('/b'));
      // The replaced '/' is still drawn as a held layer, so both ways of opening give the same
      // three entries. The home layer has no `first` at all, which Boolean turns into false.
      expect(Object.fromEntries(nav.drawn.map((l) => [l.route.settings.name, Boolean(l.first)]))).toEqual({ '/': false, '/a': true, '/b': false });
    }
  });
});
