/*
 * Checks how the warnings of a step are sorted, given audio, merged, cut off near the step's end
 * and marked as announced. Positions lie due north of `START`, so a test sets a distance by naming
 * its metres. The lists built by `addWarningArray` are also fed to `mergeMultipleWarnings`, which
 * counts on the end-of-step entry being last. `collectWarnings` writes into the records it is
 * given, so its tests build new ones each time.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/config/settings';
import { getDistance } from '../../core/utils';
import { makeWarning } from '../../test/factories';
import {
  addAndFilterTrafficNearEnd,
  addFreeWarningArray,
  addWarningArray,
  collectWarnings,
  mergeMultipleWarnings,
  sortArrayByDistance,
  type AnnouncementEntry,
  type ServiceCoordinate,
} from '../RouteUtils';

/** Degrees of latitude per metre on `getDistance`'s sphere. */
const NORTH = 180 / Math.PI / 6378137;
const START: ServiceCoordinate = { lat: 21.0, lng: 105.85 };
/**
 * Only the latitude changes, so the distance back to `START` is the radius times the angle: 1000 m
 * adds about 0.00898° and measures as 1000 again, up to rounding.
 */
const north = (metres: number): ServiceCoordinate => ({ lat: START.lat + metres * NORTH, lng: START.lng });
const END = north(1000);
/**
 * The clip chosen for `Config.ALERT_DISTANCE`, with the voice as a folder of its path. It does not
 * depend on where a warning lies: one at 200 m gets it as well as one at 600 m.
 */
const PHRASE = `${settings.distanceAudioBase}/audio/distance/voice_a/300.mp3`;

/** A warning `metres` north of the step's start, with its own reading. */
const warningAt = (metres: number, id: number) =>
  makeWarning({
    point_id: id,
    ...north(metres),
    audio: `https://media.example/w/${id}.mp3`,
    distance: undefined,
  });

describe('sortArrayByDistance', () => {
  // Undefined and NaN both sort as Infinity. Infinity minus Infinity is NaN, which the comparator
  // turns into 0, so the two keep their order; without that the comparator would return NaN.
  it('orders in place, nearest first, keeps equal ones in order and puts unmeasured ones last', () => {
    const list = [
      { distance: 30 },
      { distance: undefined },
      { distance: 10 },
      { distance: Number.NaN },
      { distance: 10, n: 2 },
    ];
    const sorted = sortArrayByDistance(list);
    expect(sorted).toBe(list);
    expect(sorted.map((e) => e.distance)).toEqual([10, 10, 30, undefined, Number.NaN]);
    expect(sorted[1]).toEqual({ distance: 10, n: 2 });
  });
});

describe('addWarningArray', () => {
  it('orders copies of the warnings by distance from the step start and ends with the step end', () => {
    const far = warningAt(600, 1);
    const near = warningAt(200, 2);
    const list = addWarningArray([far, near], START, END, 'voice_a');
    expect(list.map((e) => e.type)).toEqual(['traffic', 'traffic', 'guide_direction']);
    expect(list[0]).toMatchObject({ point_id: 2, audio: [PHRASE, 'https://media.example/w/2.mp3'] });
    expect(list[0]?.distance).toBeCloseTo(200, 6);
    expect(list[1]?.distance).toBeCloseTo(600, 6);
    // The end distance can be compared exactly because the code passes the same arguments to
    // `getDistance` in the same order; the warnings' distances need a tolerance.
    expect(list[2]).toEqual({
      ...END,
      distance: getDistance(START.lat, START.lng, END.lat, END.lng),
      type: 'guide_direction',
    });
    expect(list[2]?.distance).toBeCloseTo(1000, 6);
    // The service's records are not touched.
    expect(far.audio).toBe('https://media.example/w/1.mp3');
    // Distance and audio are written to a copy, so the same service record can be used again for
    // another step without collecting phrases.
    expect(list[1]).not.toBe(far);
  });

  it('gives a warning without a reading only the distance phrase', () => {
    const list = addWarningArray([makeWarning({ ...north(100), audio: undefined })], START, END, 'voice_a');
    expect(list[0]).toMatchObject({ audio: [PHRASE] });
  });

  // The end entry has to be there even without warnings, because `mergeMultipleWarnings` cuts off
  // the last entry whatever its type.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s gives the end-of-step entry alone', (_case, warnings) => {
    const list = addWarningArray(warnings, START, END, 'voice_a');
    expect(list).toHaveLength(1);
    expect(list[0]?.type).toBe('guide_direction');
  });
});

describe('addFreeWarningArray', () => {
  // Unlike in a step list, the audio stays a plain string, and the voice can be left out.
  it('orders copies by distance from the driver, without an end entry or new audio', () => {
    const fix = { latitude: START.lat, longitude: START.lng, speed: 10 };
    const list = addFreeWarningArray([warningAt(900, 1), warningAt(50, 2)], fix, 'voice_a');
    expect(list.map((w) => w.point_id)).toEqual([2, 1]);
    expect(list[0]?.distance).toBeCloseTo(50, 6);
    expect(list[0]).toMatchObject({ type: 'traffic', audio: 'https://media.example/w/2.mp3' });
    expect(addFreeWarningArray(undefined, fix)).toEqual([]);
  });
});

describe('mergeMultipleWarnings', () => {
  const endEntry: AnnouncementEntry = { ...END, distance: 1000, type: 'guide_direction' };

  /** A step announcement entry whose distance is exactly `metres`, lying that far north of the start. */
  const entry = (id: number, metres: number, along = metres): AnnouncementEntry => ({
    ...makeWarning({ point_id: id, ...north(metres) }),
    type: 'traffic',
    distance: along,
    audio: [PHRASE, `https://media.example/w/${id}.mp3`],
  });

  // Distances count from the group's first warning, not from the neighbour: 150 − 100 = 50 still
  // joins, while 151 starts a new group although it is 1 m past the last member. The phrase opens
  // the announcement and also stays in front of each member's reading, hence twice at the start.
  it('merges warnings within 50 m of their group’s first one into one announcement', () => {
    const list = [entry(1, 100), entry(2, 130), entry(3, 150), entry(4, 151), entry(5, 400), endEntry];
    const merged = mergeMultipleWarnings(list, 'voice_a');
    expect(merged.map((m) => m.id)).toEqual([1, 4, 5]);
    expect(merged[0]).toEqual({
      id: 1,
      lat: north(100).lat,
      lng: START.lng,
      distance: 100,
      like: 0,
      dislike: 0,
      warning_type: 1,
      content: 'Ùn tắc',
      type: 'traffic',
      audio: [
        PHRASE,
        PHRASE,
        'https://media.example/w/1.mp3',
        PHRASE,
        'https://media.example/w/2.mp3',
        PHRASE,
        'https://media.example/w/3.mp3',
      ],
    });
    expect(merged[1]?.audio).toEqual([PHRASE, PHRASE, 'https://media.example/w/4.mp3']);
  });

  // Here 160 − 100 = 60 opens a second group, which the 30 m between the two positions then
  // removes. Warning 3 is still compared with that removed group, 170 m away, and stays.
  it('drops a later group whose first warning lies within 50 m of the previous group’s first one', () => {
    // 60 m farther along the step but only 30 m from the first warning: the road bends back.
    const list = [entry(1, 100), entry(2, 130, 160), entry(3, 300), endEntry];
    expect(mergeMultipleWarnings(list, 'voice_a').map((m) => m.id)).toEqual([1, 3]);
  });

  it('never lets the end-of-step entry take part', () => {
    expect(mergeMultipleWarnings([endEntry], 'voice_a')).toEqual([]);
    // The step end lies 10 m past the warning, near enough to join its group if it were not cut
    // off first.
    const list = addWarningArray([warningAt(990, 1)], START, north(1000), 'voice_a');
    expect(mergeMultipleWarnings(list, 'voice_a').map((m) => m.id)).toEqual([1]);
  });
});

describe('addAndFilterTrafficNearEnd', () => {
  // For an 800 m step the limit is 800 − 200 = 600 and must be undercut, so 599 stays and 600
  // goes. An entry without a distance counts as infinitely far and goes too.
  const entries = [{ distance: 100 }, { distance: 599 }, { distance: 600 }, { distance: undefined }];

  it('keeps entries more than 200 m before the step end, then the end entry', () => {
    const list = addAndFilterTrafficNearEnd(entries, START, north(800));
    expect(list.map((e) => e.distance)).toEqual([100, 599, expect.closeTo(800, 6)]);
    expect(list[2]).toMatchObject({ type: 'guide_direction', ...north(800) });
  });

  // A step of exactly 200 m already counts as too short, so the list is not looked at.
  it.each([200, 150])('gives a %d m step the end entry alone', (metres) => {
    const list = addAndFilterTrafficNearEnd(entries, START, north(metres));
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ type: 'guide_direction' });
  });
});

describe('collectWarnings', () => {
  const entries = (): { id: string; lat: number; lng: number; isAnnounced?: boolean }[] => [
    { ...north(100), id: 'a' },
    { ...north(200), id: 'b', isAnnounced: true },
    { ...north(250), id: 'c' },
    { ...north(900), id: 'd' },
    { ...north(260), id: 'e' },
  ];

  // Entry b is skipped as already announced but does not stop the walk. Entry d at 900 m does, so
  // e stays unmarked although its 260 m lie within the radius.
  it('collects unannounced entries up to the first one out of reach and marks them in every copy', () => {
    const list = entries();
    const copy = [...list];
    const { listWarningsCollect, listTraffics } = collectWarnings(300, START, list);
    expect(listWarningsCollect.map((e) => e.id)).toEqual(['a', 'c']);
    expect(listTraffics).not.toBe(list);
    expect(listTraffics.every((e, i) => e === list[i])).toBe(true);
    expect(copy.map((e) => e.isAnnounced ?? false)).toEqual([true, true, true, false, false]);
    // The second call gets another array but the same records, so the marks of the first call
    // leave it nothing to collect.
    expect(collectWarnings(300, START, copy).listWarningsCollect).toEqual([]);
  });

  // Without a point the entries are not even copied: `listTraffics` comes back empty, not as the
  // list passed in.
  it('marks nothing without a point and accepts a missing list', () => {
    const list = entries();
    expect(collectWarnings(300, null, list)).toEqual({ listWarningsCollect: [], listTraffics: [] });
    expect(list[0]?.isAnnounced).toBeUndefined();
    expect(collectWarnings(300, START)).toEqual({ listWarningsCollect: [], listTraffics: [] });
  });
});
