/*
 * Pins the account form rules with tables of entries that lie on both sides of each limit, since
 * every rule is a pure function of the typed text. The password rule is tested twice: through its
 * verdict, and through the part of the password it measures.
 */
import { isLoginName, isPassword, isPhoneNumber, isRealName, isSmsCode, passwordCheckedPart } from './rules';

// The second digit must be 3 to 8, so 12… and 19… fail with eleven digits; the other failures
// break the length, the last digit or the leading 1.
test.each([
  ['13800000001', true],
  ['14912345678', true],
  ['15012345678', true],
  ['16012345678', true],
  ['17012345678', true],
  ['18012345678', true],
  ['12012345678', false],
  ['19012345678', false],
  ['1381234567', false],
  ['138123456789', false],
  ['1381234567a', false],
  ['23812345678', false],
])('phone number %s passes: %s', (text, passes) => {
  expect(isPhoneNumber(text)).toBe(passes);
});

test.each([
  ['ab12', true],
  ['abcd', true],
  ['a'.repeat(20), true],
  ['a'.repeat(21), false],
  ['1234', false],
  ['ab1', false],
  ['ab_12', false],
  ['张三ab', false],
])('login name %s passes: %s', (text, passes) => {
  expect(isLoginName(text)).toBe(passes);
});

test.each([
  ['张三', true],
  ['ab', true],
  ['欧阳Li', true],
  ['张三1', false],
  ['张', false],
  ['张 三', false],
  ['a'.repeat(11), false],
])('real name %s passes: %s', (text, passes) => {
  expect(isRealName(text)).toBe(passes);
});

describe('password rule', () => {
  // The last ideograph itself counts: 密abc1234 has exactly 8 characters and passes, while ab密c1234
  // is cut to 密c1234, 6 characters, and fails.
  test.each([
    ['abcd1234', true],
    ['abc1234', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['a1 !@#$%', true],
    ['a1' + 'x'.repeat(18), true],
    ['a1' + 'x'.repeat(19), false],
    // The checked part runs from the last ideograph to the end.
    ['密abc1234', true],
    ['ab密c1234', false],
    ['密码abcd123', true],
    ['abcd1234密', false],
  ])('%s passes: %s', (text, passes) => {
    expect(isPassword(text)).toBe(passes);
  });

  test('the checked part starts at the last ideograph, or is the whole password', () => {
    expect(passwordCheckedPart('ab密c1密234')).toBe('密234');
    expect(passwordCheckedPart('abc12345')).toBe('abc12345');
  });
});

test.each([
  ['123456', true],
  ['12345', false],
  ['1234567', false],
  ['12345a', false],
])('SMS code %s passes: %s', (text, passes) => {
  expect(isSmsCode(text)).toBe(passes);
});
