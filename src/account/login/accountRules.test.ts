/*
 * Checks the shared form rules with tables of inputs; each row gives the expected error answer
 * first and the expected complete answer second.
 */
import { describe, expect, it } from 'vitest';
import { isNameComplete, isNameMistyped, isPasswordComplete, isPasswordShort } from './accountRules';

describe('account name rules', () => {
  // Two false answers, as for 'hoang', mean too short but not marked while typing. The 300-letter
  // row shows that these rules set no upper limit.
  it.each([
    ['', false, false],
    ['hoang', false, false],
    ['hoanganh', false, true],
    ['HoangAnh90', false, true],
    ['hoang.anh', true, false],
    ['hoàng anh', true, false],
    ['Hoàng', true, false],
    ['hoang anh', true, false],
    [' hoanganh', true, false],
    ['a'.repeat(300), false, true],
  ])('"%s": mistyped %s, complete %s', (name, mistyped, complete) => {
    expect([isNameMistyped(name), isNameComplete(name)]).toEqual([mistyped, complete]);
  });
});

describe('password rules', () => {
  // The empty password is neither short nor complete, so an untouched field is not in error.
  it.each([
    ['', false, false],
    ['12345', true, false],
    ['123456', false, true],
    // Five letters, though some take several bytes or code units.
    ['mật ẩ', true, false],
    ['🚗🚗🚗🚗🚗', true, false],
    ['mật khẩu', false, true],
  ])('"%s": short %s, complete %s', (password, short, complete) => {
    expect([isPasswordShort(password), isPasswordComplete(password)]).toEqual([short, complete]);
  });
});
