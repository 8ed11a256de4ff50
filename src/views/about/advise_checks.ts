/**
 * Mainland mobile numbers: a known three-digit prefix, then eight digits. After "15" any digit
 * but 4 (not any character); of the 14x numbers only 145 and 147.
 */
const phonePattern = /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/;

export function isPhone(text: string): boolean {
  return phonePattern.test(text);
}

export function isEmail(text: string): boolean {
  return text.includes('@');
}

/** The first check the contact fields fail, as its toast; null when the feedback may be sent. */
export function adviseMessage(email: string, tel: string): string | null {
  if (email === '' && tel === '') return '邮箱和电话至少填写一项';
  if (email !== '' && !isEmail(email)) return '邮箱输入的格式不正确';
  if (tel !== '' && !isPhone(tel)) return '联系电话输入的格式不正确';
  return null;
}
