// Sign-in endpoints of the "SysAccount" service.

export function register(api) {
  // The PEM (SubjectPublicKeyInfo) text of this sandbox's key; the app encrypts passwords with it.
  api.get('SysAccount/getPublicKey', ({ state }) => state.rsa.publicKeyPem, { auth: false });
}
