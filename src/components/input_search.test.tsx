/*
 * Follows text through the search box: from the controller into the field, from each edit back to
 * the controller and onChanged, and from the action key to onSubmitted. It also covers the switch
 * to another controller and the corner shapes beside a prefix cap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InputSearch } from './input_search';
import { TextEditingController } from './text_editing_controller';

describe('InputSearch', () => {
  it('reports every edit through onChanged and the whole text on the action key through onSubmitted', () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const controller = new TextEditingController('SO');
    render(<InputSearch controller={controller} hintText="请输入内部销售单号" onChanged={onChanged} onSubmitted={onSubmitted} />);
    const box = screen.getByPlaceholderText('请输入内部销售单号') as HTMLInputElement;
    expect(box.value).toBe('SO');
    fireEvent.change(box, { target: { value: 'SO1' } });
    fireEvent.change(box, { target: { value: 'SO12' } });
    // One call per edit, each with the whole text and not just the added character.
    expect(onChanged.mock.calls).toEqual([['SO1'], ['SO12']]);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(controller.text).toBe('SO12');
    // Enter during input-method composition only confirms a candidate, so the handler returns
    // before it submits.
    fireEvent.keyDown(box, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(box, { key: 'Enter' });
    // Exactly one call: the composing Enter left no trace.
    expect(onSubmitted.mock.calls).toEqual([['SO12']]);
  });

  it('starts again from the text of a new controller', () => {
    const { rerender } = render(<InputSearch controller={new TextEditingController('a')} />);
    const box = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(box, { target: { value: 'typed' } });
    // A different controller object is what triggers the reset; its text replaces what was typed.
    rerender(<InputSearch controller={new TextEditingController('from model')} />);
    expect(box.value).toBe('from model');
  });

  it('squares the box corners next to a prefix cap', () => {
    const { container } = render(<InputSearch radius={20} prefix={<span>买家账号</span>} />);
    const cap = container.querySelector('.input-search-cap') as HTMLElement;
    const box = container.querySelector('.input-search-box') as HTMLElement;
    // The component writes the square corners as plain 0; the style object gives them back as 0px.
    // Cap and box round opposite sides, so together they form one shape.
    expect(cap.style.borderRadius).toBe('20px 0px 0px 20px');
    expect(box.style.borderRadius).toBe('0px 20px 20px 0px');
  });
});
