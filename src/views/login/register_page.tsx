/*
 * One form for two jobs: with type 0 it registers an account with its company, otherwise it resets
 * a password. Each keystroke goes through store into a ref, which the validators, the code request
 * and the submit all read. CodeCountdown runs the code button and reports its state back for
 * drawing. A submit validates, encrypts the new password, calls the matching service method and
 * then opens the login route; on failure the page stays with its entries.
 */
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoginApi } from '../../api/apis/login_api';
import { RegisterInfoEntry } from '../../api/model/login_info_entry';
import { FormScope } from '../../components/form_scope';
import { FormState } from '../../components/form_state';
import { Glyph, IconFont } from '../../components/icon_font';
import { LoginTextFormField, LoginTextInputType } from '../../components/login_text_form_field';
import { TitleBar } from '../../components/title_bar/title_bar';
import { Routes } from '../../config/routes';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { showToast } from '../../platform/toast';
import { logFailure } from '../../utils/log_failure';
import { RSA_TEXTS, RsaError, rsaEncrypt } from '../../utils/rsa_encrypt';
import { CODE_LABEL, CodeCountdown, type CodeButtonState } from './code_countdown';
import { MailIcon, MobileIcon, StoreIcon, TipIcon } from './register_icons';
import { newPasswordMessage } from './register_rules';
import './login_page.css';
import './register_page.css';

const ACCENT = '#1999E3';
const HINT = { color: '#8A8A8A', fontSize: 16 };
const TIP = '温馨提示:密码请不要使用与自身关联强的单词，如生日等';

/**
 * Serves as key of the values record and as React key of the field.
 */
type FieldName = '_companyName' | '_phone' | '_code' | '_newUserPwd' | '_newUserPwdAgain';

/** One field of the form; its hint is also its message when left empty. */
interface _FormBuildEntry {
  hintText: string;
  /**
   * An icon, or for the two password fields the button that shows and hides the text.
   */
  prefix: ReactNode;
  suffix: ReactNode;
  field: FieldName;
  /**
   * Left out for fields whose text is always visible.
   */
  obscure?: boolean;
  autoComplete: string;
}

export interface RegisterProps {
  /** 0 registers a new account with its company; any other value resets a password. */
  type: number;
  /** The service's public key as the login page fetched it; null when it had not arrived. */
  publicKey: string | null;
}

/** Registers an account ("注册账号") or sets a new password ("找回密码"), proven by a texted code. */
export function Register({ type, publicKey: givenKey }: RegisterProps) {
  const navigator = useNavigator();
  const registering = type === 0;
  const [form] = useState(() => new FormState());
  // A ref, so that validators and callbacks see the latest text without waiting for a render.
  const values = useRef<Record<FieldName, string>>({ _companyName: '', _phone: '', _code: '', _newUserPwd: '', _newUserPwdAgain: '' });
  const [pwdHidden, setPwdHidden] = useState(true);
  const [againHidden, setAgainHidden] = useState(true);
  // Equal to CodeCountdown's own first state, which its constructor does not report through
  // onChange.
  const [codeButton, setCodeButton] = useState<CodeButtonState>({ disabled: true, label: CODE_LABEL });
  const countdown = useRef<CodeCountdown | null>(null);
  const [busy, setBusy] = useState(false);
  // Blocks a second submit at once; the busy state only takes effect with the next render and
  // serves to disable the button.
  const busyNow = useRef(false);
  // Takes the prop as its first value only; a badKey failure later replaces it with a freshly
  // fetched key.
  const publicKey = useRef(givenKey);

  useEffect(() => {
    // The phone is read when the request is made, so the code goes to the number typed at that
    // moment.
    const running = new CodeCountdown(
      () => LoginApi.getCode(values.current._phone),
      setCodeButton,
      (e) => logFailure('verification code not sent', e),
    );
    countdown.current = running;
    // Clears the interval, and a code request still under way then starts no countdown.
    return () => running.dispose();
  }, []);

  // Only the phone matters to the countdown, which enables the button at 11 characters. The ref is
  // null until the effect has run, hence the optional call.
  const store = (field: FieldName, text: string) => {
    values.current[field] = text;
    if (field === '_phone') countdown.current?.phoneChanged(text);
  };

  // Emptiness is checked first, so a blank repeat field shows its hint and not the mismatch text.
  // With 'Abcdefg1!' above and 'Abcdefg1' below, the second field reports 两次输入密码不一致. Company,
  // phone and code pass as soon as they are not empty.
  const validator = (entry: _FormBuildEntry) => (text: string) => {
    if (text === '') return entry.hintText;
    const v = values.current;
    if (entry.field === '_newUserPwd') return newPasswordMessage(v._newUserPwd);
    if (entry.field === '_newUserPwdAgain' && v._newUserPwdAgain !== v._newUserPwd) return '两次输入密码不一致';
    return null;
  };

  const _forSubmitted = async () => {
    if (busyNow.current || !form.validate()) return;
    // The fields' onSaved does nothing on this page, since store has already kept every change.
    form.save();
    busyNow.current = true;
    setBusy(true);
    try {
      const v = values.current;
      const entry = new RegisterInfoEntry();
      entry.userMobile = v._phone;
      // Throws an RsaError when the key is missing or unusable, before anything is sent.
      entry.userPwd = await rsaEncrypt(publicKey.current, v._newUserPwd);
      entry.code = v._code;
      // The company name goes along only when registering; in the other mode its field does not
      // exist and the value stays ''.
      if (registering) {
        entry.clientName = v._companyName;
        await LoginApi.register(entry);
      } else {
        await LoginApi.resetPwd(entry);
      }
      // Awaited, so the login route opens only once the toast call has resolved, and the button
      // stays disabled until then.
      await showToast(registering ? '注册成功' : '找回密码成功！');
      void navigator.pushNamed(Routes.login);
    } catch (e) {
      if (e instanceof RsaError) {
        void showToast(RSA_TEXTS[e.reason]);
        // The key is fetched in the background while the button is freed below; a tap after its
        // arrival encrypts with the new key. If the fetch fails, the old value stays and the next
        // tap ends here again.
        if (e.reason === 'badKey') {
          LoginApi.getPublicKey().then(
            (key) => (publicKey.current = key),
            (err: unknown) => logFailure('public key not fetched', err),
          );
        }
      }
      logFailure(registering ? 'registration failed' : 'password reset failed', e);
    } finally {
      // Both are reset together on success and failure; leaving the ref set would block every
      // later submit.
      busyNow.current = false;
      setBusy(false);
    }
  };

  // The label tells what a tap will do: a hidden password gives 显示密码, a visible one 隐藏密码.
  const eye = (hidden: boolean, flip: () => void, what: string) => (
    <button type="button" className="register-icon-button" aria-label={`${hidden ? '显示' : '隐藏'}${what}`} onClick={flip}>
      <IconFont code={hidden ? Glyph.eyeClosed : Glyph.eyeOpen} size={24} color={ACCENT} />
    </button>
  );

  // Rebuilt on every render, so the code button and the eyes show the current state. The array
  // order is the order on screen.
  const getField = (): _FormBuildEntry[] => [
    ...(registering ? [{ hintText: '请输入公司名称', prefix: <StoreIcon />, suffix: null, field: '_companyName' as const, autoComplete: 'organization' }] : []),
    { hintText: '请输入手机号', prefix: <MobileIcon />, suffix: null, field: '_phone', autoComplete: 'tel' },
    {
      hintText: '请输入验证码',
      prefix: <MailIcon />,
      suffix: (
        <button type="button" className="register-code" disabled={codeButton.disabled} onClick={() => void countdown.current?.getCode()}>
          {codeButton.label}
        </button>
      ),
      field: '_code',
      autoComplete: 'one-time-code',
    },
    {
      hintText: '请输入密码',
      prefix: eye(pwdHidden, () => setPwdHidden((h) => !h), '密码'),
      suffix: (
        <button type="button" className="register-icon-button" aria-label="密码提示" onClick={() => void showToast(TIP)}>
          <TipIcon />
        </button>
      ),
      field: '_newUserPwd',
      obscure: pwdHidden,
      autoComplete: 'new-password',
    },
    {
      hintText: '请再次输入密码',
      prefix: eye(againHidden, () => setAgainHidden((h) => !h), '再次输入的密码'),
      suffix: null,
      field: '_newUserPwdAgain',
      obscure: againHidden,
      autoComplete: 'new-password',
    },
  ];

  // Keyed by field name, so an input keeps its identity while the entries are rebuilt around it.
  const _buildTextFormField = (entry: _FormBuildEntry) => (
    <LoginTextFormField
      key={entry.field}
      inputType={LoginTextInputType.text}
      maxLines={1}
      hintText={entry.hintText}
      hintStyle={HINT}
      style={{ color: '#fff' }}
      prefixIcon={entry.prefix}
      suffixIcon={entry.suffix}
      obscureText={entry.obscure ?? false}
      autoComplete={entry.autoComplete}
      validator={validator(entry)}
      callback={(text) => store(entry.field, text)}
      onSaved={() => {}}
    />
  );

  return (
    <div className="register-page">
      <TitleBar title={registering ? '注册账号' : '找回密码'} tone="page" onBack={() => navigator.pop()} />
      <main className="register-scroll">
        <IconFont code={Glyph.logo} size={80} color={ACCENT} />
        <div style={{ height: 60, flex: 'none' }} />
        <FormScope form={form}>{getField().map(_buildTextFormField)}</FormScope>
        <Button className="login-submit" disabled={busy} onClick={() => void _forSubmitted()}>
          确定
        </Button>
      </main>
    </div>
  );
}
