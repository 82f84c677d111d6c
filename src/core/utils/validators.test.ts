/*
 * Pins which texts the three form checks accept and refuse, one table per check. Each row pairs a
 * text with its expected answer, and %j prints the text as JSON, so the empty text and a trailing
 * newline stay visible in the test title.
 */
import { describe, expect, it } from 'vitest';
import { validateAcc, validateEmail, validatePhone } from '.';

describe('validateAcc', () => {
  it.each([
    ['abc123', true],
    ['ABC', true],
    ['7', true],
    ['', false],
    ['ab c', false],
    ['a_b', false],
    ['tài', false],
    ['abc\n', false],
  ])('%j -> %s', (text, expected) => {
    expect(validateAcc(text)).toBe(expected);
  });
});

describe('validatePhone', () => {
  // In 090912345678 the prefix group matches 09 twice and leaves the eight digits 12345678.
  // 09123456789 fails because a ninth digit follows those eight.
  it.each([
    ['0912345678', true],
    ['01212345678', true],
    ['01612345678', true],
    ['01812345678', true],
    ['01912345678', true],
    ['090912345678', true],
    ['Gọi 0912345678 nhé', true],
    ['x0912345678', true],
    ['0912345678-', true],
    ['0812345678', false],
    ['01312345678', false],
    ['09123456789', false],
    ['091234567', false],
    ['0912345678a', false],
    ['0912345678_', false],
    ['+84912345678', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });

  // The pattern is one shared object. With a global flag, test() would resume from the previous
  // match's end and answer false the second time.
  it('gives the same answer when asked twice', () => {
    expect([validatePhone('0912345678'), validatePhone('0912345678')]).toEqual([true, true]);
  });
});

describe('validateEmail', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.vn', true],
    ['tên@x.com', true],
    ['"john doe"@x.com', true],
    ['user@[192.168.1.1]', true],
    ['a@123.com', true],
    ['a@xn--80ak6aa92e.com', true],
    ['a@b.c', false],
    ['a..b@x.com', false],
    ['.a@x.com', false],
    ['a.@x.com', false],
    ['a b@x.com', false],
    ['a<b@x.com', false],
    ['a@@x.com', false],
    ['a@x_y.com', false],
    ['a@x.123', false],
    ['a@x', false],
    ['a@[1.2.3]', false],
    ['a@[1234.2.3.4]', false],
    ['a@x.com ', false],
    ['@x.com', false],
    ['""@x.com', false],
  ])('%j -> %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
