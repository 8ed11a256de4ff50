// Rules shared by the sign-in and account endpoints: mobile numbers, submitted passwords
// (RSA-encrypted by the app) and verification codes.
import { DEMO_VERIFICATION_CODE } from '../data/accounts.mjs';
import { ServiceError } from '../envelope.mjs';
import { decryptPassword } from '../rsa_keys.mjs';
import { codeStatus } from './sign_in_state.mjs';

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

/** Refuses a code that was not requested for this mobile number, has expired or is wrong. */
export function checkCode(state, mobile, code) {
  const status = codeStatus(state, mobile);
  if (status === 'none') throw new ServiceError('请先获取验证码');
  if (status === 'expired') throw new ServiceError('验证码已过期，请重新获取');
  if (code !== DEMO_VERIFICATION_CODE) throw new ServiceError('验证码错误');
}
