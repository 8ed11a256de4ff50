/*
 * Drives the Register form through its labelled fields and confirm button, with LoginApi spied on
 * and toasts collected in an array. One group submits with an unusable public key and then again
 * after a fresh key was fetched; the other holds a password reset open to look at the form while
 * it waits and after it is refused. Type 0 is used for registration and type 1 for the reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { generateKeyPairSync } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginApi } from '../../api/apis/login_api';
import { captureDebugLog } from '../../utils/debug_log.test_kit';
import { RSA_TEXTS } from '../../utils/rsa_encrypt';
import { renderOnNavigator } from '../feature/order/order.test_kit';
import { Register } from './register_page';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: async (text: string) => void toasts.push(text) }));

/**
 * Makes a new key pair at each call and keeps only the public half as PEM text.
 */
const pemOf = (bits: number) => generateKeyPairSync('rsa', { modulusLength: bits }).publicKey.export({ type: 'spki', format: 'pem' }) as string;
const PEM = pemOf(1024);

function fill(hint: string, text: string) {
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
}

/**
 * The password has 9 characters with an upper-case letter, a lower-case letter, a digit and "!",
 * so it meets the five rules in newPasswordMessage.
 */
function fillForm() {
  fill('请输入公司名称', '新禾商贸');
  fill('请输入手机号', '13900000001');
  fill('请输入验证码', '123456');
  fill('请输入密码', 'Abcdefg1!');
  fill('请再次输入密码', 'Abcdefg1!');
}

/**
 * Looks the button up again at each use, so its disabled state is read from the current document.
 */
const confirm = () => screen.getByRole('button', { name: '确定' });

describe('Register submission', () => {
  beforeEach(() => {
    // Emptied in place because the toast mock holds this same array.
    toasts.length = 0;
    vi.restoreAllMocks();
  });

  it.each([
    ['no public key', null, 'not a PEM RSA public key'],
    ['a 512-bit key', pemOf(512), 'the public key could not be read: 512 bits are under 1024'],
  ])('with %s sends nothing, says so, asks for a key and can be submitted again', async (_case, key, why) => {
    const register = vi.spyOn(LoginApi, 'register').mockResolvedValue(null);
    const getPublicKey = vi.spyOn(LoginApi, 'getPublicKey').mockResolvedValue(PEM);
    const log = captureDebugLog();
    renderOnNavigator(() => <Register type={0} publicKey={key} />);
    fillForm();
    await act(async () => fireEvent.click(confirm()));
    expect(register).not.toHaveBeenCalled();
    expect(toasts).toEqual([RSA_TEXTS.badKey]);
    expect(getPublicKey).toHaveBeenCalledTimes(1);
    expect(log.lines()).toEqual([`registration failed: RsaError: ${why}`]);
    await waitFor(() => expect((confirm() as HTMLButtonElement).disabled).toBe(false));

    // The form is not filled again: the second attempt uses the kept entries and the 1024-bit key
    // from getPublicKey.
    await act(async () => fireEvent.click(confirm()));
    expect(register).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('注册成功');
  });

  it('takes one submission at a time and stays with its entries when the service refuses', async () => {
    let refuse!: (e: unknown) => void;
    // The promise stays pending until the test calls refuse, which keeps the submission open for
    // the second click.
    const resetPwd = vi.spyOn(LoginApi, 'resetPwd').mockImplementation(() => new Promise((_, reject) => (refuse = reject)));
    const log = captureDebugLog();
    const { nav } = renderOnNavigator(() => <Register type={1} publicKey={PEM} />);
    expect(screen.queryByRole('textbox', { name: '请输入公司名称' })).toBeNull();
    expect(screen.getByRole('heading', { name: '找回密码' })).toBeTruthy();
    fill('请输入手机号', '13800000001');
    fill('请输入验证码', '123456');
    fill('请输入密码', 'Abcdefg1!');
    fill('请再次输入密码', 'Abcdefg1!');
    await act(async () => fireEvent.click(confirm()));
    await waitFor(() => expect((confirm() as HTMLButtonElement).disabled).toBe(true));
    await act(async () => fireEvent.click(confirm()));
    expect(resetPwd).toHaveBeenCalledTimes(1);
    await act(async () => refuse(new Error('验证码错误')));
    await waitFor(() => expect((confirm() as HTMLButtonElement).disabled).toBe(false));
    // The page is still the only one on the stack, so the refusal did not navigate away.
    expect(nav.stack).toHaveLength(1);
    expect((screen.getByRole('textbox', { name: '请输入验证码' }) as HTMLInputElement).value).toBe('123456');
    expect(log.lines()).toEqual(['password reset failed: Error: 验证码错误']);
  });
});
