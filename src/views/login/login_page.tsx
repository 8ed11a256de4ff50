/*
 * Shows the sign-in form, prefilled from the last successful sign-in, and leads on to the client
 * choice or the register page. On opening, the stored values and the service's public key are
 * fetched side by side, and the form appears once the stored values are read. Typed text lives in
 * a ref while the state holds only the prefilled text, so a submit reads the ref. A submit
 * validates, saves the fields into that ref, encrypts the password, signs in, remembers the values
 * and then opens the next page, in that order.
 */
import { Routes } from '../../config/routes';
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { LoginApi } from '../../api/apis/login_api';
import { LoginInfoEntry } from '../../api/model/login_info_entry';
import { FormScope } from '../../components/form_scope';
import { FormState } from '../../components/form_state';
import { Glyph, IconFont } from '../../components/icon_font';
import { LoginTextFormField, LoginTextInputType } from '../../components/login_text_form_field';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { Route } from '../../platform/navigator/route';
import { secureStorage } from '../../platform/secure_storage';
import { showToast } from '../../platform/toast';
import { RSA_TEXTS, RsaError, rsaEncrypt } from '../../utils/rsa_encrypt';
import { SpUtil } from '../../utils/sp_util';
import { lazyPage } from '../../platform/router/lazy_page';
import { whenIdle } from '../../platform/when_idle';
import { fetchInBackground } from '../../config/background_fetch';
import './login_page.css';
import { logFailure } from '../../utils/log_failure';

/**
 * The register page is loaded apart from this one. The module exports it by name, so the import is
 * mapped to the component itself.
 */
const RegisterPage = lazyPage(() => import('./register_page').then((m) => m.Register));

/** Where the last password that signed in is kept, in the protected storage only. */
export const REMEMBERED_PASSWORD = 'rememberedPassword';

const ACCENT = '#1999E3';
const HINT = { color: '#8A8A8A' };

function PersonIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill="none" stroke={ACCENT} strokeWidth="1.8" />
      <path d="M4 20c0-4 3.6-6 8-6s8 2 8 6" fill="none" stroke={ACCENT} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** Sign-in with mobile number and password; the password leaves the phone RSA-encrypted only. */
export function LoginPage() {
  const navigator = useNavigator();
  // One form object for the life of the page: the submit must validate and save the same form that
  // FormScope was given.
  const [form] = useState(() => new FormState());
  // These two hold the prefilled text only. Typing changes the ref below and not this state, so do
  // not read them as the current input.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [loading, setLoading] = useState(true);
  // Null until a fetch succeeds. It is a ref because nothing drawn depends on it, and a submit or
  // a tap on a register link reads the value held at that moment.
  const publicKey = useRef<string | null>(null);
  // The latest typed values, for the submit that follows a save in the same tap.
  const typed = useRef({ userName: '', password: '' });

  // Handles its own failure: the error is logged and a key held from before stays in place, so
  // callers need not catch anything.
  const fetchPublicKey = () =>
    LoginApi.getPublicKey().then(
      (key) => (publicKey.current = key),
      (e: unknown) => logFailure('public key not fetched', e),
    );

  useEffect(() => {
    // Set by the clean-up, so that storage reads finishing after the page has closed change no
    // state.
    let closed = false;
    const _asyncInitState = async () => {
      const sp = await SpUtil.getInstance();
      const mobile = sp.getString('userMobile');
      // The password is looked up only when a mobile number is stored. A failed read counts as no
      // password, so the form still opens with the number filled in.
      const remembered = mobile === null ? null : await secureStorage.get(REMEMBERED_PASSWORD).catch(() => null);
      if (closed) return;
      if (mobile !== null) {
        // The ref has to match the prefilled text, since a user may submit without typing
        // anything.
        typed.current = { userName: mobile, password: remembered ?? '' };
        setUserName(mobile);
        setPassword(remembered ?? '');
      }
      // Comes after the texts are set, so the fields are first drawn with their content.
      setLoading(false);
    };
    _asyncInitState().catch((e: unknown) => logFailure('login form not prepared', e));
    // Not chained to the storage reads: the key may arrive before or after the form is shown.
    void fetchPublicKey();
    return () => {
      closed = true;
    };
    // Once per opening of the page.
     
  }, []);

  // Only once the form is up, and when the phone is idle: nothing else competes with it for the
  // network before. The register page comes too, so that a phone that loses its network meets
  // the service's own message there.
  useEffect(() => {
    // The first run finds the page still loading and does nothing; the change to false runs the
    // effect again.
    if (loading) return;
    fetchInBackground();
    whenIdle(() => RegisterPage.load().catch((e: unknown) => logFailure('register page not fetched', e)));
  }, [loading]);

  // Called only after a sign-in went through. The number goes to the ordinary preferences and the
  // password to the protected storage; neither write is awaited, so opening the next page does not
  // wait for them. The stored number is also what makes the next opening look for a password.
  const _putUserMobilePwd = (mobile: string, pwd: string) => {
    void SpUtil.getInstance().then((sp) => sp.putString('userMobile', mobile));
    void secureStorage.set(REMEMBERED_PASSWORD, pwd).catch((e: unknown) => logFailure('password not remembered', e));
  };

  const _forSubmitted = async () => {
    // Stops a second submit while one is running, and any submit whose fields are not valid.
    if (submitting || !form.validate()) return;
    // Must run before the ref is read, because the fields' onSaved callbacks write their final
    // values into it.
    form.save();
    setSubmitting(true);
    try {
      // Copied once, so that the values sent are also the ones remembered, even if the user edits
      // a field while the request is running.
      const { userName: mobile, password: pwd } = typed.current;
      const entry = new LoginInfoEntry();
      entry.userMobile = mobile;
      entry.userPwd = await rsaEncrypt(publicKey.current, pwd);
      entry.loginInApp = true;
      const result = await LoginApi.login(entry);
      // Reached only when the login call did not throw; a failed attempt leaves the remembered
      // values as they were.
      _putUserMobilePwd(mobile, pwd);
      // Not awaited, so the button is released without waiting on the opened page. The clients are
      // passed on as plain JSON rather than as model objects.
      void navigator.pushNamed(Routes.multiClient, { arguments: { clientData: result.items.map((client) => client.toJson()) } });
    } catch (e) {
      // Only encryption errors get a message here, chosen by their reason; other failures are just
      // logged at this point.
      if (e instanceof RsaError) {
        void showToast(RSA_TEXTS[e.reason]);
        // Fetches a new key for the next tap. The failed submit itself is not repeated.
        if (e.reason === 'badKey') void fetchPublicKey();
      }
      logFailure('login failed', e);
    } finally {
      // Runs after success and failure alike, so the button works again when the user comes back
      // to this page.
      setSubmitting(false);
    }
  };

  // The key held at the tap; the page asks for a fresh one itself when it has none that works.
  const openRegister = (type: number) =>
    void navigator.push(new Route({ builder: () => <RegisterPage type={type} publicKey={publicKey.current} /> }));

  // Stands below all the hooks, because React needs the same hooks called in the same order on
  // every render.
  if (loading) return <div className="login-page" />;
  return (
    <div className="login-page">
      <main className="login-scroll">
        <IconFont code={Glyph.logo} size={80} color={ACCENT} />
        <div style={{ height: 60 }} />
        <FormScope form={form}>
          <LoginTextFormField
            inputType={LoginTextInputType.text}
            maxLines={1}
            text={userName}
            hintText="请输入用户名"
            autoComplete="username"
            hintStyle={HINT}
            prefixIcon={<PersonIcon />}
            style={{ color: '#fff' }}
            obscureText={false}
            callback={(v) => (typed.current.userName = v)}
            validator={(v) => (v === '' ? '请输入用户名' : null)}
            onSaved={(v) => (typed.current.userName = v)}
          />
          <LoginTextFormField
            inputType={LoginTextInputType.text}
            maxLines={1}
            text={password}
            hintText="请输入密码"
            autoComplete="current-password"
            hintStyle={HINT}
            prefixIcon={
              <button type="button" className="login-eye" aria-label={passwordHidden ? '显示密码' : '隐藏密码'} onClick={() => setPasswordHidden((h) => !h)}>
                <IconFont code={passwordHidden ? Glyph.eyeClosed : Glyph.eyeOpen} size={24} color={ACCENT} />
              </button>
            }
            style={{ color: '#fff' }}
            obscureText={passwordHidden}
            callback={(v) => (typed.current.password = v)}
            validator={(v) => (v === '' ? '请输入密码' : null)}
            onSaved={(v) => (typed.current.password = v)}
          />
        </FormScope>
        <div className="login-links">
          <button type="button" onClick={() => openRegister(0)}>
            注册账号
          </button>
          <button type="button" onClick={() => openRegister(1)}>
            忘记密码?
          </button>
        </div>
        <Button className="login-submit" disabled={submitting} onClick={() => void _forSubmitted()}>
          登录
        </Button>
      </main>
    </div>
  );
}
