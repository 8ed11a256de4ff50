/*
 * Renders the title bar and finds its parts by role and accessible name, as a screen reader would:
 * first with a back handler and an action, then with a title alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TitleBar, TitleBarAction } from './title_bar';

describe('TitleBar', () => {
  it('is a banner with the title as heading, a named back button and named actions', () => {
    const onBack = vi.fn();
    const onSearch = vi.fn();
    render(
      <TitleBar
        title="单据列表"
        onBack={onBack}
        actions={
          <TitleBarAction label="搜索" onClick={onSearch}>
            <svg aria-hidden="true" />
          </TitleBarAction>
        }
      />,
    );
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { level: 1 }).textContent).toBe('单据列表');
    // Exactly two buttons, each with a name: no nameless or nested button for a reader to meet.
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回', '搜索']);
    // Each button is clicked once, so one call per handler shows that neither click reaches the
    // other's handler.
    fireEvent.click(within(bar).getByRole('button', { name: '返回' }));
    fireEvent.click(within(bar).getByRole('button', { name: '搜索' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  // Neither `onBack` nor `actions` is given, so no button may exist. `queryByRole` gives null
  // here, where `getByRole` would throw.
  it('has no back button when the page cannot go back', () => {
    render(<TitleBar title="Merivo" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
