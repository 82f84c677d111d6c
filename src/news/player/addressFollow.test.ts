/*
 * Checks addressStep as a table of store changes, each row giving the fields before, the fields
 * after and the expected step. Rows are built by spreading one of two base states and overriding
 * what changed, so each result can be traced to that difference.
 */
import { describe, expect, it } from 'vitest';
import { addressStep, type AddressStep, type FollowedFields } from './addressFollow';

/**
 * A list of three with its first entry current. It is not empty, so the empty-list rule applies
 * only in rows that set playlistLength to 0.
 */
const paused: FollowedFields = {
  articleVoice: 'voice_a',
  summaryMode: false,
  isPlaying: false,
  currentIndex: 0,
  currentId: 'article-1',
  playlistLength: 3,
  playlistId: 'hotnews',
};
const playing: FollowedFields = { ...paused, isPlaying: true };

describe('addressStep', () => {
  // The empty list is decided before anything else: a paused row with length 0 and a new voice
  // gives 'clear', not 'choose', and a playing row going from 3 to 0 gives 'keep' although its
  // length changed.
  it.each<[string, FollowedFields, FollowedFields, AddressStep]>([
    ['playing starts', paused, playing, 'choose'],
    ['the entry moves while playing', playing, { ...playing, currentIndex: 1 }, 'choose'],
    ['the list grows while playing', playing, { ...playing, playlistLength: 4 }, 'choose'],
    ['another list plays', playing, { ...playing, playlistId: 'selectionlist' }, 'choose'],
    [
      'a refreshed list puts another article in place',
      playing,
      { ...playing, currentId: 'article-9' },
      'choose',
    ],
    ['the voice changes while paused', paused, { ...paused, articleVoice: 'voice_b' }, 'choose'],
    ['summary mode changes while paused', paused, { ...paused, summaryMode: true }, 'choose'],
    ['playing goes on unchanged', playing, playing, 'keep'],
    ['playing pauses', playing, paused, 'keep'],
    ['the entry moves while paused', paused, { ...paused, currentIndex: 2 }, 'keep'],
    ['another article takes the place while paused', paused, { ...paused, currentId: 'article-9' }, 'keep'],
    ['the list empties while paused', paused, { ...paused, playlistLength: 0, currentIndex: 0 }, 'clear'],
    [
      'the voice changes with an empty list, paused',
      paused,
      { ...paused, playlistLength: 0, articleVoice: 'b' },
      'clear',
    ],
    ['the list empties while playing', playing, { ...playing, playlistLength: 0 }, 'keep'],
  ])('when %s', (_case, before, now, expected) => {
    expect(addressStep(before, now)).toBe(expected);
  });
});
