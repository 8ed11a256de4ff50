/*
 * Drives LoginTextFormField through the DOM, first alone under both platform answers, then inside
 * a FormScope whose button validates and saves. Alone, it checks what the callback receives and
 * when the clear button is present; in the form, it checks the alerts, the saved text and the text
 * kept across renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { matchRule, MatchRuleEnum, RuleEntry } from '../utils/match_rule';
import { FormScope } from './form_scope';
import { FormState } from './form_state';
import { LoginTextFormField } from './login_text_form_field';

/**
 * vi.mock is lifted above the imports, so the object its factory reads has to come from
 * vi.hoisted. isIOS reads the flag at each call, which lets one mock serve both platforms.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../platform/platform', () => ({ isIOS: () => platform.ios }));

describe.each([
  ['Android', false],
  ['iOS', true],
])('LoginTextFormField on %s', (_, ios) => {
  beforeEach(() => {
    // Set before each test, not in the describe body: both bodies run while tests are collected,
    // so the last value, true, would hold for the Android run too.
    platform.ios = ios;
  });

  it('reports each edit; the clear button shows only with text and focus, and reports the empty text twice', () => {
    const callback = vi.fn();
    render(<LoginTextFormField hintText="请输入用户名" callback={callback} />);
    const field = screen.getByPlaceholderText('请输入用户名') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: 'ab' } });
    expect(callback.mock.calls).toEqual([['a'], ['ab']]);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    act(() => field.focus());
    const clear = screen.getByRole('button', { name: '清除' });
    expect(clear.querySelector('svg')!.dataset.platform).toBe(ios ? 'ios' : 'android');
    act(() => fireEvent.click(clear));
    expect(field.value).toBe('');
    // Clearing calls back once through onChange and once directly, hence two empty strings after
    // the two edits.
    expect(callback.mock.calls.slice(2)).toEqual([[''], ['']]);
    // The field still has focus here; the button goes because the text is empty.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

describe('LoginTextFormField in a form', () => {
  const rules = [
    new RuleEntry('', MatchRuleEnum.minLength, 6, '密码长度不能少于6位'),
    new RuleEntry('', MatchRuleEnum.hasOne, /[A-Za-z]/, '密码需包含字母'),
  ];
  // Rule order decides the message: '123' breaks both rules yet yields only the length one.
  const firstFailing = (text: string) => {
    for (const r of rules) {
      const message = matchRule.get(r.rule)!.match(text, r.rule, r.param, r.message);
      if (message !== null) return message;
    }
    return null;
  };

  function Page({ onSaved, text }: { onSaved: (t: string) => void; text?: string }) {
    // One FormState is kept across renders; a new one each time would make the fields register
    // again.
    const [form] = useState(() => new FormState());
    const [result, setResult] = useState('');
    return (
      <FormScope form={form}>
        <LoginTextFormField hintText="请输入密码" text={text} obscureText callback={() => {}} validator={firstFailing} onSaved={onSaved} />
        <LoginTextFormField hintText="请输入用户名" callback={() => {}} validator={(t) => (t === '' ? '请输入用户名' : null)} />
        <button
          type="button"
          onClick={() => {
            const ok = form.validate();
            if (ok) form.save();
            setResult(ok ? 'ok' : 'invalid');
          }}
        >
          登录
        </button>
        <output>{result}</output>
      </FormScope>
    );
  }

  it('shows under each field the message of its first failing rule, and saves only a valid form', () => {
    const onSaved = vi.fn();
    render(<Page onSaved={onSaved} />);
    const password = screen.getByPlaceholderText('请输入密码');
    fireEvent.change(password, { target: { value: '123' } });
    act(() => fireEvent.click(screen.getByText('登录')));
    // Seeing both alerts requires validate() to run the second field's validator even after the
    // first has failed.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['密码长度不能少于6位', '请输入用户名']);
    expect(onSaved).not.toHaveBeenCalled();

    fireEvent.change(password, { target: { value: '123456' } });
    fireEvent.change(screen.getByPlaceholderText('请输入用户名'), { target: { value: '13800000000' } });
    act(() => fireEvent.click(screen.getByText('登录')));
    // '123456' has six characters, so the length rule passes and the missing letter is reported;
    // the filled user name loses its alert.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['密码需包含字母']);

    fireEvent.change(password, { target: { value: 'abc123' } });
    act(() => fireEvent.click(screen.getByText('登录')));
    expect(screen.queryAllByRole('alert')).toEqual([]);
    expect(screen.getByText('ok')).toBeTruthy();
    expect(onSaved).toHaveBeenCalledWith('abc123');
  });

  it('takes its text once, when it is created', () => {
    const { rerender } = render(<Page onSaved={() => {}} text="first" />);
    // The rerender keeps the mounted field, whose state initialiser has already run, so the new
    // prop is ignored.
    rerender(<Page onSaved={() => {}} text="second" />);
    expect((screen.getByPlaceholderText('请输入密码') as HTMLInputElement).value).toBe('first');
  });
});
