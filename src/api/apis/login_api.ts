import { HttpUtils } from '../http/http_utils';
import type { LoginInfoEntry, RegisterInfoEntry } from '../model/login_info_entry';
import { LoginResultModel, SignResultModel } from '../model/login_answer';
import { text } from '../../utils/json/json_reader';

const base = '/api/services/app';

/** Sign-in and account operations. The answers that callers use are read as records. */
export class LoginApi {
  /** The service's RSA public key in PEM form. */
  static async getPublicKey(): Promise<string> {
    return text(await HttpUtils.get(`${base}/SysAccount/getPublicKey`), 'getPublicKey.result');
  }

  /** Resolves with the companies the account may enter. */
  static async login(entry: LoginInfoEntry): Promise<LoginResultModel> {
    const result = await HttpUtils.post(`${base}/SysAccount/Login2`, {
      userMobile: entry.userMobile,
      userPwd: entry.userPwd,
      loginInApp: true,
    });
    return LoginResultModel.fromJson(result, 'Login2');
  }

  /** Signs in to one company; resolves with that company's sign-in token. */
  static async sign(token: string): Promise<SignResultModel> {
    return SignResultModel.fromJson(await HttpUtils.post(`${base}/SysAccount/Sign`, { loginInApp: true, token }), 'Sign');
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
