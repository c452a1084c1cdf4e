// The checking rules of the account forms, as pure functions of the typed text. The stand-in
// server applies the same ones, so both sides agree on what a valid entry is.

/** Most characters of a phone-number, password, SMS-code and captcha input. */
export const PHONE_LENGTH = 11;
export const PASSWORD_MAX_LENGTH = 20;
export const SMS_CODE_LENGTH = 6;
export const CAPTCHA_LENGTH = 5;

/** Length in characters, not UTF-16 units. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** 11 digits: 1, then 3 to 8, then nine more. */
export function isPhoneNumber(text: string): boolean {
  return /^1[3-8][0-9]{9}$/.test(text);
}

/** 4 to 20 ASCII letters and digits, not all digits. */
export function isLoginName(text: string): boolean {
  return /^[A-Za-z0-9]{4,20}$/.test(text) && /[A-Za-z]/.test(text);
}

/** 2 to 10 ASCII letters or ideographs of U+4E00–U+9FA5. */
export function isRealName(text: string): boolean {
  return /^[A-Za-z\u4e00-\u9fa5]{2,10}$/.test(text);
}

const IDEOGRAPH = /[\u4e00-\u9fa5]/;

/**
 * The part of a password the rule looks at: from its last ideograph of U+4E00–U+9FA5 to its end,
 * or the whole password when it holds none.
 */
export function passwordCheckedPart(password: string): string {
  const chars = Array.from(password);
  for (let i = chars.length - 1; i >= 0; i--) {
    if (IDEOGRAPH.test(chars[i])) return chars.slice(i).join('');
  }
  return password;
}

/** The checked part has 8 to 20 characters with at least one ASCII letter and one digit. */
export function isPassword(password: string): boolean {
  const part = passwordCheckedPart(password);
  const length = charCount(part);
  return length >= 8 && length <= PASSWORD_MAX_LENGTH && /[A-Za-z]/.test(part) && /[0-9]/.test(part);
}

/** Six digits. */
export function isSmsCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}
