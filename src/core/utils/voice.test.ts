/*
 * Checks the order in which a voice is picked: the wanted name, then the configured default, then
 * the head of the list.
 */
import { describe, expect, it } from 'vitest';
import { getVoice } from '.';
import { Config } from '../config/Config';
import type { Voice } from '../types/models';

const voice = (name: string): Voice => ({ id: `id-${name}`, name, displayName: name });
const first = voice('hcm_female');
const wanted = voice('hn_female');
/**
 * Read from Config so the rows follow a changed default, provided it differs from the other names
 * used here.
 */
const byDefault = voice(Config.defaultVoiceName);

describe('getVoice', () => {
  it.each([
    ['the wanted voice when offered', [first, byDefault, wanted], 'hn_female', wanted],
    ['the default voice when the wanted one is not offered', [first, byDefault], 'hue_male', byDefault],
    ['the first voice when neither is offered', [first, wanted], 'hue_male', first],
    ['the default voice when none is wanted', [first, byDefault], undefined, byDefault],
    ['the default voice for an empty wanted name', [first, byDefault], '', byDefault],
    ['nothing for an empty list', [], 'hn_female', undefined],
  ])('gives %s', (_case, voices, name, expected) => {
    // toBe compares identity, so the list's own object must come back.
    expect(getVoice(voices, name)).toBe(expected);
  });
});
