/** The inputs of a login, set by the login page one by one. */
export class LoginInfoEntry {
  userMobile = '';
  /** RSA-encrypted under the service's public key, as Base64 text. */
  userPwd = '';
  loginInApp = false;
}

/** The inputs of a registration or a password reset. */
export class RegisterInfoEntry {
  userMobile = '';
  /** The new password, encrypted as for a login. */
  userPwd = '';
  /** Registration only. */
  clientName = '';
  /** The verification code received by text message. */
  code = '';
  /** Registration only; the service's channel for this app is 2. */
  authChannelTypeId = 2;
}
