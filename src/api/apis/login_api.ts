import { HttpUtils } from '../http/http_utils';
import type { LoginInfoEntry, RegisterInfoEntry } from '../model/login_info_entry';
import { text } from '../../utils/json/json_reader';

const base = '/api/services/app';

/** Sign-in and account operations. The answers other than the key are handed on as they came. */
export class LoginApi {
  /** The service's RSA public key in PEM form. */
  static async getPublicKey(): Promise<string> {
    return text(await HttpUtils.get(`${base}/SysAccount/getPublicKey`), 'getPublicKey.result');
  }

  /** Resolves with a map whose "items" lists the companies the account may enter. */
  static login(entry: LoginInfoEntry): Promise<unknown> {
    return HttpUtils.post(`${base}/SysAccount/Login2`, {
      userMobile: entry.userMobile,
      userPwd: entry.userPwd,
      loginInApp: true,
    });
  }

  /** Signs in to one company; resolves with a map whose "token" is that company's sign-in token. */
  static sign(token: string): Promise<unknown> {
    return HttpUtils.post(`${base}/SysAccount/Sign`, { loginInApp: true, token });
  }

  /** Asks for a verification code by text message. */
  static getCode(mobile: string): Promise<unknown> {
    return HttpUtils.request(`${base}/SysAccount/Verify?userMobile=${encodeURIComponent(mobile)}`);
  }

  static register(entry: RegisterInfoEntry): Promise<unknown> {
    return HttpUtils.post(`${base}/SysAccount/Register`, {
      userMobile: entry.userMobile,
      userPwd: entry.userPwd,
      clientName: entry.clientName,
      code: entry.code,
      authChannelTypeId: 2,
    });
  }

  static resetPwd(entry: RegisterInfoEntry): Promise<unknown> {
    return HttpUtils.post(`${base}/SysClientUser/ResetPwd`, {
      userMobile: entry.userMobile,
      newUserPwd: entry.userPwd,
      code: entry.code,
    });
  }
}
