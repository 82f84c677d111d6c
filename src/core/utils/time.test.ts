import { describe, expect, it } from 'vitest';
import { convertTime, convertVelocToKmperH } from '.';

describe('convertTime', () => {
  it.each<[number | string | null | undefined, string]>([
    [59.9, '00:59'],
    [600, '10:00'],
    [3725, '62:05'],
    [0, '00:00'],
    [5, '00:05'],
    ['75', '01:15'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [Number.NaN, ''],
    [-5, '00:00'],
  ])('%j -> %j', (seconds, expected) => {
    expect(convertTime(seconds)).toBe(expected);
  });
});

describe('convertVelocToKmperH', () => {
  it.each([
    [10, 36],
    [27.78, 100],
    [0.14, 1],
    [0.13, 0],
    [0, 0],
    [-0.1, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('%s m/s -> %s km/h', (speed, expected) => {
    expect(convertVelocToKmperH(speed)).toBe(expected);
  });
});
