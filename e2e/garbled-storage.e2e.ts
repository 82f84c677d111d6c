/*
 * Checks that the app survives damaged data, first from storage and then from its live store. The
 * first test collects a valid text for each known key, then restarts the page on garbled versions,
 * one key at a time and then all keys together, noting what each start shows. It judges the
 * outcomes only after the last start, so a failure lists every bad combination. The second test
 * puts settings that cannot be drawn into the running store, expects the error to stay within one
 * screen, and then restores the settings it had saved beforehand.
 */
import { expect, test, type Page } from '@playwright/test';
import { dispatchToStore, passIntroduction, saveScreenshot } from './support/steps';

/** Every key the app keeps, with a valid value for when a short run has not written it itself. */
const WELL_FORMED: Record<string, unknown> = {
  user_key: { id: '000000000000000000000001', name: '', loginType: 'default', email: 'default' },
  user_settings_key: {
    version: '1.0',
    autoConnectBluetooth: true,
    article: { articleVoice: 'v', summaryMode: false, recommendMode: false, categories: [], websites: [] },
    map: { mapFormat: 'Auto', mapVoice: 'v' },
    profile: { province: {}, vehicle: {} },
  },
  generalSettingsKey: {
    isAutoNightMode: false,
    isNightMode: false,
    isAllowFreeDriving: true,
    showIntroGuide: false,
    isFirstTimeInApp: false,
    currentLanguage: 'vi',
    newsVolume: 1,
    newsRate: 1,
  },
  selectionListKey: [{ id: 1, title: 'Cầu mới thông xe', voices: [] }],
  articlePlayedKey: ['1', '2'],
  articleOfflineKey: [{ id: 3, title: 'Bão số 3', expirationDate: null }],
  countPopupVersionKey: 1,
  lastRegion: 'hanoi',
  lastLocation: { latitude: 21.03, longitude: 105.85, speed: 0, course: 0, timestamp: 1_767_000_000_000 },
  Histories: [
    {
      place_id: 'p1',
      title: 'Hồ Gươm',
      description: 'Hoàn Kiếm',
      coord: { latitude: 21.03, longitude: 105.85 },
      type: 'search',
    },
  ],
  MapStyle: { light: {}, dark: {}, lightNav: {}, darkNav: {}, mapVersionApi: '0.1' },
  sessionToken: 'c2Vzc2lvbi10b2tlbi1vZi1hLXRlc3QtcnVuLTEyMzQ1Njc4OTA',
};

/**
 * Covers just what JSON text can hold, so the garbling functions can walk any stored value by
 * checking its kind.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every text, number and flag of a value turned into another kind. */
function flipLeaves(value: Json): Json {
  // Lists must be handled before records, since typeof gives 'object' for both and a list would
  // otherwise come back as a record with index keys.
  if (Array.isArray(value)) return value.map(flipLeaves);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, flipLeaves(member)]));
  }
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return 'seven';
  if (typeof value === 'boolean') return 'yes';
  // Only null gets this far and becomes a record. The entry { id: 3, title: 'Bão số 3',
  // expirationDate: null } thus turns into { id: 'seven', title: 7, expirationDate: {} }. Empty
  // lists and records have no leaves and stay as they are.
  return {};
}

/** Every other member (or entry) left out, the first one included. */
function dropMembers(value: Json): Json {
  // A list shrinks to its first entry, which is thinned out in turn; an empty list gains an empty
  // record, so that it changes too.
  if (Array.isArray(value)) return value.length > 0 ? [dropMembers(value[0] as Json)] : [{}];
  if (value !== null && typeof value === 'object') {
    // Members at odd positions stay, with their contents whole. Of version, autoConnectBluetooth,
    // article, map and profile, only autoConnectBluetooth and map remain. A record with a single
    // member ends up empty.
    return Object.fromEntries(Object.entries(value).filter((_entry, index) => index % 2 === 1));
  }
  // Plain values have no members to lose, so a key holding just a number or a text stays valid
  // under this garbling.
  return value;
}

/** Ten ways a stored text goes wrong: cut short, the wrong kind, lists for records, wrong members. */
const GARBLINGS: [name: string, garble: (valid: Json) => string][] = [
  ['cut short', (valid) => JSON.stringify(valid).slice(0, 5)],
  ['not JSON at all', () => '<html>'],
  ['null', () => 'null'],
  ['a huge number', () => '1e309'],
  ['a text', () => '"garbled"'],
  ['a list of null', () => '[null]'],
  ['an empty record', () => '{}'],
  ['inside a list', (valid) => JSON.stringify([valid])],
  ['every member of another kind', (valid) => JSON.stringify(flipLeaves(valid))],
  ['members left out', (valid) => JSON.stringify(dropMembers(valid))],
];

/** What the page shows once started: the tabs, the introduction, an error screen, or nothing. */
async function whatIsShown(page: Page): Promise<'tabs' | 'introduction' | 'error screen' | 'blank'> {
  // The suffix match catches the error element of whichever screen failed. Several of these
  // elements can be present together, hence first() in the wait below.
  const shown = page.locator('[data-testid="tabbar"], [data-testid="intro"], [data-testid$=".error"]');
  try {
    await expect(shown.first()).toBeVisible({ timeout: 5000 });
  } catch {
    // None of the three appeared within five seconds, which is what counts as blank.
    return 'blank';
  }
  // Errors are looked for before the tabs, because a failed screen can sit inside a visible tab
  // bar and would otherwise pass as a good start.
  if ((await page.locator('[data-testid$=".error"]').count()) > 0) return 'error screen';
  return (await page.getByTestId('tabbar').count()) > 0 ? 'tabs' : 'introduction';
}

/** Puts exactly these texts into the page's storage and starts the app afresh on them. */
async function startWith(page: Page, texts: Record<string, string>): Promise<void> {
  // The callback runs in the browser and cannot see this scope, so the texts go in as an argument.
  // Clearing first removes whatever the previous start wrote.
  await page.evaluate((stored) => {
    localStorage.clear();
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  }, texts);
  await page.reload();
}

test('a start on every stored key garbled in ten ways, one at a time and all at once, is never blank', async ({
  page,
}) => {
  // Twelve keys plus the all-at-once case, times ten garblings, make 130 page loads, which leaves
  // under two seconds for each on average.
  test.setTimeout(240_000);
  const errors: string[] = [];
  // The listener belongs to the page object and outlives reloads, so it gathers uncaught errors
  // from every start.
  page.on('pageerror', (error) => errors.push(error.message));

  await passIntroduction(page);
  // Let the first loads write what they keep (the settings, the map style).
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('user_settings_key') !== null), { timeout: 10_000 })
    .toBe(true);
  const written = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  const valid: Record<string, Json> = {};
  for (const [key, fallback] of Object.entries(WELL_FORMED)) {
    const text = written[key];
    // A text the app wrote itself is preferred, as it has the real shape; the sample fills in only
    // for keys not yet written. Such a text must be JSON, or parsing stops the test here.
    valid[key] = (text === undefined ? fallback : JSON.parse(text)) as Json;
  }
  const validTexts = Object.fromEntries(
    Object.entries(valid).map(([key, value]) => [key, JSON.stringify(value)]),
  );

  const outcomes: { case: string; shown: string }[] = [];
  for (const [garbling, garble] of GARBLINGS) {
    for (const key of Object.keys(valid)) {
      // The garbled text overrides one key while the others stay valid, so a bad outcome points to
      // that key alone.
      await startWith(page, { ...validTexts, [key]: garble(valid[key] as Json) });
      outcomes.push({ case: `${key} ${garbling}`, shown: await whatIsShown(page) });
      if (key === 'user_settings_key' && garbling === 'members left out') {
        await saveScreenshot(page, 'garbled-user-settings-without-article');
      }
    }
    // Damaging everything together covers starts where no intact key is left to fall back on.
    const allGarbled = Object.fromEntries(Object.entries(valid).map(([key, value]) => [key, garble(value)]));
    await startWith(page, allGarbled);
    outcomes.push({ case: `every key ${garbling}`, shown: await whatIsShown(page) });
  }

  // Landing on the introduction counts as a start just as the tabs do.
  const notStarted = outcomes.filter(
    (outcome) => outcome.shown === 'blank' || outcome.shown === 'error screen',
  );
  console.info(
    `garbled storage: ${outcomes.length} starts (${Object.keys(valid).length} keys × ${GARBLINGS.length} ways, ` +
      `and all keys at once), ${outcomes.filter((o) => o.shown === 'tabs').length} on the tabs, ` +
      `${outcomes.filter((o) => o.shown === 'introduction').length} on the introduction, ${notStarted.length} blank or failed`,
  );
  expect(notStarted).toEqual([]);
  // An uncaught exception fails the test even if every start showed something usable.
  expect(errors).toEqual([]);
});

test('a screen that cannot be drawn shows the error text inside the tabs, and Reload draws it again', async ({
  page,
}) => {
  await passIntroduction(page);
  // The state returned from the page is a serialised copy, so the broken settings dispatched next
  // cannot alter it and it can be put back later.
  const good = await page.evaluate(
    () =>
      (
        globalThis as { pelora?: { store: { getState(): { userState: { article: object } } } } }
      ).pelora?.store.getState().userState,
  );
  // Settings no decoder would let through, put straight into the store: the News screen cannot draw them.
  await dispatchToStore(page, {
    type: 'STORE_USER_SETTINGS',
    userState: { ...good, article: { ...good?.article, categories: 5 } },
  });

  const error = page.getByTestId('boundary.HomeNewsList.error');
  await expect(error).toBeVisible();
  await expect(error).toContainText('Không hiển thị được màn hình này');
  // The tab bar still being there shows that the failure stayed within the one screen.
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await saveScreenshot(page, 'screen-error');

  // The good settings go back before the button is pressed; otherwise the redraw would meet the
  // same broken value and fail again.
  await dispatchToStore(page, { type: 'STORE_USER_SETTINGS', userState: good });
  await page.getByRole('button', { name: 'Tải lại' }).click();
  await expect(error).toHaveCount(0);
  await expect(page.getByTestId('news.home')).toBeVisible();
});
