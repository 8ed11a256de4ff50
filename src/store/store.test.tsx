/*
 * Checks the two ways a component follows a model, Store.value and Store.connect, and how the
 * registry hands out instances. Each test builds its own registry, so no counts or names carry
 * over, and changes models from outside React through that registry.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Store, StoreRegistry } from '.';
import { Counter } from './model/counter_model';
import { ErrorNotifier } from './model/error_notifier_model';
import { UserModel } from './model/user_model';

describe('Store', () => {
  it('re-runs the effects of a component that reads a model with Store.value, after each notification', () => {
    const registry = new StoreRegistry([Counter, UserModel, ErrorNotifier]);
    const effect = vi.fn();
    function Reader() {
      const counter = Store.value(Counter);
      // An increment changes the counter in place, so the object alone would not re-run the
      // effect; the revision is the dependency that moves with a notification.
      useEffect(() => effect(counter.count), [counter, counter.revision]);
      return <span>{counter.count}</span>;
    }
    render(<Store.init registry={registry} child={<Reader />} />);
    // Each increment has its own act so that its render and effect finish before the next one; a
    // shared act could merge both into one run.
    act(() => registry.get(Counter).increment());
    act(() => registry.get(Counter).increment());
    expect(effect.mock.calls).toEqual([[0], [1], [2]]);
  });

  it('rebuilds only the part drawn by Store.connect', () => {
    const registry = new StoreRegistry([Counter, UserModel, ErrorNotifier]);
    const pageRenders = vi.fn();
    const partRenders = vi.fn();
    function Page() {
      pageRenders();
      return (
        <Store.connect
          model={UserModel}
          builder={(user, child) => {
            partRenders();
            return (
              <p>
                {user.name}
                {child}
              </p>
            );
          }}
          child={<b>fixed</b>}
        />
      );
    }
    render(<Store.init registry={registry} child={<Page />} />);
    act(() => registry.get(UserModel).setName('阿明'));
    expect(screen.getByText('阿明')).toBeTruthy();
    expect(screen.getByText('fixed')).toBeTruthy();
    // The page renders once, at mount, while the connected part renders at mount and again after
    // the name change.
    expect(pageRenders).toHaveBeenCalledTimes(1);
    expect(partRenders).toHaveBeenCalledTimes(2);
  });

  it('gives one instance per model, and fails for a model it does not provide', () => {
    const registry = new StoreRegistry([Counter, ErrorNotifier]);
    expect(registry.get(Counter)).toBe(registry.get(Counter));
    expect(registry.get(ErrorNotifier).routeInfo).toMatchObject({ previousRouteName: '', routeName: '', previousRouteArgs: '' });
    // The registry was made without UserModel, and asking for it throws an error naming the class
    // rather than giving undefined.
    expect(() => registry.get(UserModel)).toThrow(/UserModel is not provided/);
  });
});
