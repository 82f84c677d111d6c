/*
 * Drives the article player through its on-page controls and checks two sides of it: what the bar
 * shows and what the audio behind it does. Each test begins with startWithArticles, which leaves
 * real articles loaded and paused, and gets the expected audio address from summaryLink, given an
 * article and a voice name. audioState reads the audio at one moment, while mediaEvents returns
 * the log started by recordMediaEvents, so the order of past events can be checked too. Where the
 * screen for a setting is not the subject, the change goes straight to the store.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  articleAudio,
  audioState,
  expectPlaying,
  loadRealArticles,
  mediaEvents,
  recordMediaEvents,
  seekBySteps,
  summaryLink,
} from './support/player';
import {
  closeGuide,
  dispatchToStore,
  expectFingerSized,
  passIntroduction,
  saveScreenshot,
} from './support/steps';

/**
 * The name goes into audio links and the store, the displayName is the button's label in the
 * picker. The voice test needs a voice that differs from the starting one, or the switch would
 * prove nothing.
 */
const OTHER_VOICE = { name: 'hn_female_selvan_phrase_48k-hsmm', displayName: 'Nữ miền Bắc' };

/**
 * The action carries a whole generalSettings object, so the current settings are read first and
 * only isNightMode is replaced.
 */
async function setNightMode(page: Page, isNightMode: boolean): Promise<void> {
  const settings = await page.evaluate(() => window.pelora?.store.getState().appGlobalState.generalSettings);
  await dispatchToStore(page, { type: 'NIGHTMODE_CHANGE', generalSettings: { ...settings, isNightMode } });
}

/** From a fresh profile to three real articles in the playlist, paused, with the bar showing the first. */
async function startWithArticles(page: Page) {
  // Recording starts before the application is used, so the log covers playback from the first
  // sound on.
  await recordMediaEvents(page);
  await passIntroduction(page);
  // The first-use guide covers the whole screen, the player bar too.
  await closeGuide(page);
  const loaded = await loadRealArticles(page, 3);
  await expect(page.getByTestId('player.title')).toContainText(loaded.articles[0]?.title ?? '');
  return loaded;
}

test.describe('the article player with real articles of the stack', () => {
  test('Play starts the first article; Next and Previous move through the list', async ({ page }) => {
    const { articles, voice } = await startWithArticles(page);
    const [first, second] = [summaryLink(articles[0], voice), summaryLink(articles[1], voice)];
    // Summary mode switched on while paused loads the entry and leaves it paused.
    await expect.poll(async () => (await audioState(page))?.src).toBe(first);
    // One read is enough here: the poll above has already seen the entry loaded.
    expect((await audioState(page))?.paused).toBe(true);

    await page.getByTestId('player.toggle').click();
    await expectPlaying(page, first, 1);
    await expect(articleAudio(page)).toBeHidden();
    await expect(page.getByTestId('player.time.current')).not.toHaveText('00:00');
    // The label is expected in whole seconds, rounded down: a duration of 125.7 gives length 125
    // and the text 02:05.
    const length = Math.floor((await audioState(page))?.duration ?? 0);
    const total = `${String(Math.floor(length / 60)).padStart(2, '0')}:${String(length % 60).padStart(2, '0')}`;
    await expect(page.getByTestId('player.time.total')).toHaveText(total);
    await expect(page.getByTestId('player.toggle')).toHaveAccessibleName('Tạm dừng');
    // The bar is pictured over the hot news, not over the home screen still waiting for its tabs.
    await expect(page.getByTestId('news.list.hotnews.row.0.text')).not.toBeEmpty();
    // Night comes last, so the remaining steps of this test run in night colours.
    for (const isNightMode of [false, true]) {
      await setNightMode(page, isNightMode);
      await saveScreenshot(page, isNightMode ? 'player-bar-night' : 'player-bar-day');
    }

    await page.getByTestId('player.next').click();
    await expect(page.getByTestId('player.title')).toContainText(articles[1]?.title ?? '');
    await expectPlaying(page, second);

    await page.getByTestId('player.previous').click();
    await expect(page.getByTestId('player.title')).toContainText(articles[0]?.title ?? '');
    await expectPlaying(page, first);

    await page.getByTestId('player.toggle').click();
    await expect.poll(async () => (await audioState(page))?.paused).toBe(true);
    await expect(page.getByTestId('player.toggle')).toHaveAccessibleName('Nghe báo');
  });

  test('the rate and the chosen voice reach the playing article', async ({ page }) => {
    const { articles, voice } = await startWithArticles(page);
    expect(voice).not.toBe(OTHER_VOICE.name);
    await page.getByTestId('player.toggle').click();
    await expectPlaying(page, summaryLink(articles[0], voice), 1.5);

    await dispatchToStore(page, { type: 'CHANGE_NEWS_RATE', rate: 1.25 });
    await expect.poll(async () => (await audioState(page))?.playbackRate).toBe(1.25);

    await page.getByTestId('player.voice').click();
    const picker = page.getByTestId('player.voicePicker');
    await expect(picker).toBeVisible();
    await expect(picker.getByText('Chọn giọng nói')).toBeVisible();
    await saveScreenshot(page, 'player-voice-picker');
    // all() does not wait for rows to appear, so the picker has to be visible before this line.
    // The prefix selector takes the option rows whatever voice they stand for.
    for (const row of await picker.locator('[data-testid^="player.voicePicker.option."]').all()) {
      await expectFingerSized(row);
    }
    await picker.getByRole('button', { name: OTHER_VOICE.displayName }).click();
    await expect(picker).toBeHidden();

    const other = summaryLink(articles[0], OTHER_VOICE.name);
    await expectPlaying(page, other);
    // A new voice starts the article from its beginning, at the chosen rate.
    const events = await mediaEvents(page);
    // find returns the earliest playing event of the new voice, so the position is the one at its
    // start and not at a later resume.
    const started = events.find((event) => event.kind === 'playing' && event.src === other);
    expect(started?.position, 'the other voice starts from the beginning').toBeLessThan(0.5);
    // A media element that loads a new source falls back to its default rate, so the chosen 1.25
    // has to hold for the new voice as well.
    expect((await audioState(page))?.playbackRate).toBe(1.25);
    expect(
      await page.evaluate(() => {
        // The shared Window type describes only appGlobalState, so userState needs this local
        // cast.
        const state = (
          globalThis as unknown as {
            pelora?: { store: { getState(): { userState: { article: { articleVoice: string } } } } };
          }
        ).pelora?.store.getState();
        return state?.userState.article.articleVoice;
      }),
    ).toBe(OTHER_VOICE.name);

    // The Map tab hides the bar's controls; the article plays on.
    await page.getByTestId('tabbar.tab.Maps').click();
    await expect(page.getByTestId('player.controls')).toHaveCount(0);
    await expect(page.getByTestId('player.bar')).toHaveCount(1);
    // A position that grows past this sample shows that sound really advances, which the paused
    // flag alone would not.
    const heard = (await audioState(page))?.currentTime ?? 0;
    await expect.poll(async () => (await audioState(page))?.currentTime ?? 0).toBeGreaterThan(heard);
    expect((await audioState(page))?.paused).toBe(false);
    await page.getByTestId('tabbar.tab.Article').click();
    await expect(page.getByTestId('player.controls')).toBeVisible();
  });

  test('an article that ends rings the "next" chime, and the next article plays', async ({ page }) => {
    const { articles, voice } = await startWithArticles(page);
    const [first, second] = [summaryLink(articles[0], voice), summaryLink(articles[1], voice)];
    await page.getByTestId('player.toggle').click();
    await expectPlaying(page, first, 0.5);

    const before = (await audioState(page)) ?? { currentTime: 0, duration: 0 };
    // Counts in steps of ten seconds and stops short of the end: at 2 s of 65 s, (65 - 2 - 1) / 10
    // is 6.2, so 6 steps, leaving about 3 s to play out. The minimum of 1 covers an article with
    // little left.
    await seekBySteps(page, Math.max(1, Math.floor((before.duration - before.currentTime - 1) / 10)));

    await expect(page.getByTestId('player.title')).toContainText(articles[1]?.title ?? '', {
      timeout: 15_000,
    });
    await expectPlaying(page, second);
    const events = await mediaEvents(page);
    const ended = events.findIndex((event) => event.kind === 'ended' && event.src === first);
    // Matches a file name such as next-4f2a.mp3, with a part between the word and the extension,
    // and only after the article's end.
    const chime = events.findIndex(
      (event, index) => index > ended && event.kind === 'playing' && /\/next[-.][^/]*\.mp3$/.test(event.src),
    );
    const next = events.findIndex(
      (event, index) =>
        index > chime && event.kind === 'playing' && event.src === second && event.label === 'audioArticle',
    );
    // findIndex gives -1 for a missing event, so this check comes first: the two comparisons after
    // it mean something only when the end was found.
    expect(ended, 'the first article ended').toBeGreaterThanOrEqual(0);
    expect(chime, 'the chime played after it').toBeGreaterThan(ended);
    expect(next, 'the next article played after the chime').toBeGreaterThan(chime);
    // The slice stops before the next article's start, so a chime that was cut off, or still
    // sounding then, has no ended event in it.
    expect(
      events.slice(ended, next).some((event) => event.kind === 'ended' && event.src === events[chime]?.src),
      'the chime played to its end',
    ).toBe(true);
  });
});
