// Rules shared by the sign-in and account endpoints: mobile numbers, submitted passwords
// (RSA-encrypted by the app), the rules a new password must meet and verification codes.
import { DEMO_VERIFICATION_CODE } from '../data/accounts.mjs';
import { ServiceError } from '../envelope.mjs';
import { decryptPassword } from '../rsa_keys.mjs';
import { codeStatus, noteWrongCode } from './sign_in_state.mjs';

const MOBILE = /^1\d{10}$/;

/** The mobile number of a request, refused unless it is a mainland mobile number. */
export function checkMobile(mobile) {
  if (mobile === null || mobile.trim() === '') throw new ServiceError('请输入手机号');
  if (!MOBILE.test(mobile)) throw new ServiceError('手机号码格式不正确');
  return mobile;
}

/**
 * The plain text of a password the app encrypted with this sandbox's public key; a text that
 * does not decrypt (another key, not Base64, not UTF-8) is refused with `refusal`.
 */
export function decryptSubmitted(state, encrypted, refusal) {
  if (encrypted === null || encrypted === '') throw new ServiceError('请输入密码');
  let plain;
  try {
    plain = decryptPassword(state, encrypted);
  } catch {
    throw new ServiceError(refusal);
  }
  if (plain === '') throw new ServiceError('请输入密码');
  return plain;
}

/**
 * The rules of the app's register page, in its order and with its messages, so that no other
 * client sets a weaker password. Lengths count UTF-16 code units, as the page does.
 */
const PASSWORD_RULES = [
  [(text) => text.length >= 8, '密码长度8位及以上'],
  [(text) => /[A-Z]/.test(text), '密码至少包含1位大写字母'],
  [(text) => /[a-z]/.test(text), '密码至少包含1位小写字母'],
  [(text) => /\d/.test(text), '密码至少包含1位数字'],
  // Anything but a letter, digit or underscore: a space or a Chinese character counts.
  [(text) => /\W/.test(text), '密码至少包含1位特殊字符'],
];

/** The message of the first rule a new password fails, or null. */
export function passwordRefusal(plain) {
  return PASSWORD_RULES.find(([passes]) => !passes(plain))?.[1] ?? null;
}

/** A new password, decrypted, refused unless it meets the rules. */
export function newPassword(state, encrypted) {
  const plain = decryptSubmitted(state, encrypted, '密码无效，请重新输入');
  const refusal = passwordRefusal(plain);
  if (refusal) throw new ServiceError(refusal);
  return plain;
}

/**
 * Refuses a code that was not requested for this mobile number, has expired or is wrong; after
 * MAX_WRONG_CODES wrong ones the code is dead, the right one too, until a new one is requested.
 */
export function checkCode(state, mobile, code) {
  const status = codeStatus(state, mobile);
  if (status === 'none') throw new ServiceError('请先获取验证码');
  if (status === 'expired') throw new ServiceError('验证码已过期，请重新获取');
  if (status === 'dead') throw new ServiceError('验证码错误次数过多，请重新获取');
  if (code !== DEMO_VERIFICATION_CODE) {
    noteWrongCode(state, mobile);
    throw new ServiceError('验证码错误');
  }
}
