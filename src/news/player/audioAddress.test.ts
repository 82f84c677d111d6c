/*
 * Checks the two steps from an article to its audio: which voice is chosen, and which of that
 * voice's links is used. The voice tests compare names only, while the address tests mostly offer
 * a single voice with the requested name, so that only the link varies. Finding nothing is
 * undefined for a voice but null for an address, and the expectations keep the two apart.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../core/config/Config';
import type { ArticleVoice } from '../../core/types/models';
import { makeArticle } from '../../test/factories';
import { audioAddressOf, chooseVoice } from './audioAddress';

/**
 * The address contains both the voice name and the kind of text, so a wrong pick shows in the
 * failed comparison.
 */
const both = (name: string): ArticleVoice => ({
  name,
  contentAudioLink: `https://media.example/${name}/content.mp3`,
  summaryAudioLink: `https://media.example/${name}/summary.mp3`,
});
/**
 * Leaves summaryAudioLink out altogether; the empty-string case is tested separately.
 */
const contentOnly = (name: string): ArticleVoice => ({
  name,
  contentAudioLink: `https://media.example/${name}/content.mp3`,
});
/**
 * Read from the configuration, so the tests keep working when the default voice is renamed.
 */
const DEFAULT = Config.defaultVoiceName;

describe('chooseVoice', () => {
  // The rows go down the order of preference. A match by name wins even with one link, but the
  // last fallback needs both: from content-only 'a' and complete 'b' and 'c', the result is 'b',
  // and two content-only voices give nothing.
  it.each<[string, ArticleVoice[], string, string | undefined]>([
    ["the user's voice", [both('a'), both(DEFAULT), both('mine')], 'mine', 'mine'],
    ["the user's voice even with one link only", [both(DEFAULT), contentOnly('mine')], 'mine', 'mine'],
    ['the default voice when the user’s is not offered', [both('a'), contentOnly(DEFAULT)], 'mine', DEFAULT],
    ['the first voice with both links after that', [contentOnly('a'), both('b'), both('c')], 'mine', 'b'],
    ['nothing when no voice fits', [contentOnly('a'), contentOnly('b')], 'mine', undefined],
    ['nothing from an empty list', [], 'mine', undefined],
  ])('picks %s', (_case, voices, articleVoice, expected) => {
    expect(chooseVoice(voices, articleVoice)?.name).toBe(expected);
  });

  it('counts an empty link as missing in the last fallback', () => {
    // Voice 'a' comes first and has the summary key, so a check for the key's presence alone would
    // pick it; expecting 'b' requires looking at the value.
    const voices = [{ ...both('a'), summaryAudioLink: '' }, both('b')];
    expect(chooseVoice(voices, 'mine')?.name).toBe('b');
  });
});

describe('audioAddressOf', () => {
  // Carries all three links, so a result of the stored path proves that it wins over the online
  // ones in both modes.
  const offline = { ...both('mine'), offlineAudioLink: '/documents/42.mp3' };

  it.each<[string, ArticleVoice, boolean, string | null]>([
    ['the stored reading before anything else', offline, true, '/documents/42.mp3'],
    ['the stored reading also in full-text mode', offline, false, '/documents/42.mp3'],
    ['the summary in summary mode', both('mine'), true, 'https://media.example/mine/summary.mp3'],
    ['the full text outside summary mode', both('mine'), false, 'https://media.example/mine/content.mp3'],
    [
      'the full text in summary mode without a summary',
      contentOnly('mine'),
      true,
      'https://media.example/mine/content.mp3',
    ],
    [
      'the full text when the stored reading is empty',
      { ...both('mine'), offlineAudioLink: '' },
      false,
      'https://media.example/mine/content.mp3',
    ],
    ['nothing for an empty full-text link', { name: 'mine', contentAudioLink: '' }, false, null],
    ['nothing for a voice without links', { name: 'mine' }, true, null],
  ])('gives %s', (_case, voice, summaryMode, expected) => {
    // The only voice is called 'mine', the same name that is requested, which leaves just the
    // links and the mode to decide the result.
    expect(audioAddressOf(makeArticle({ voices: [voice] }), 'mine', summaryMode)).toBe(expected);
  });

  // The last entry does have a voice, but 'other' is not the requested name and lacks a summary
  // link, so it fails the final fallback too.
  it.each([
    ['no entry', null],
    ['an entry without voices', makeArticle({ voices: undefined })],
    ['an entry whose voices offer nothing that fits', makeArticle({ voices: [contentOnly('other')] })],
  ])('gives nothing for %s', (_case, entry) => {
    expect(audioAddressOf(entry, 'mine', false)).toBeNull();
  });
});
