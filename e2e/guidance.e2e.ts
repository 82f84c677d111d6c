import { expect, test, type Page } from '@playwright/test';
import { newSession } from '../server/map/mapTestClient';
import { getCoordsPolyline } from '../src/map/RouteUtils';
import type { DirectionsReply } from '../src/services/types';
import { longPressMap, saveDayAndNight, simulatedDrive } from './support/map';
import { audioState, loadRealArticles } from './support/player';
import { dispatchToStore, passIntroduction } from './support/steps';

// A guided drive: instructions, a warning ahead, leaving the route and a new one, arrival.
test.setTimeout(240_000);

interface Heard {
  /** Every notice the player was given, in order: "ticktick" or an audio address. */
  notices: string[];
  /** How many warning cards were shown. */
  cards: number;
  /** Directions asked for through a via point. */
  reroutes: number;
}

/** Writes down in the page every notice played and every warning card shown. */
async function recordGuidance(page: Page): Promise<void> {
  await page.evaluate(() => {
    type State = { appGlobalState: { audioNotice: string | null; warningData: unknown[] } };
    const handle = (
      globalThis as { pelora?: { store: { getState(): State; subscribe(l: () => void): void } } }
    ).pelora;
    if (!handle) throw new Error('the page exposes no store');
    const heard = { notices: [] as string[], cards: 0, reroutes: 0 };
    (globalThis as { heardGuidance?: typeof heard }).heardGuidance = heard;
    let notice: string | null = null;
    let cards: unknown[] = [];
    handle.store.subscribe(() => {
      const state = handle.store.getState().appGlobalState;
      if (state.audioNotice !== notice) {
        notice = state.audioNotice;
        if (notice) heard.notices.push(notice);
      }
      if (state.warningData !== cards) {
        if (state.warningData.length > 0) heard.cards += 1;
        cards = state.warningData;
      }
    });
  });
}

/** Counts the pauses of the article element from now on. */
async function watchArticle(page: Page): Promise<void> {
  await page.evaluate(() => {
    const element = document.querySelector('audio[aria-label="audioArticle"]');
    if (!element) throw new Error('no article element');
    const watch = { pauses: 0 };
    (globalThis as { articleWatch?: typeof watch }).articleWatch = watch;
    element.addEventListener('pause', () => {
      watch.pauses += 1;
    });
  });
}

function articlePauses(page: Page): Promise<number> {
  return page.evaluate(
    () => (globalThis as unknown as { articleWatch: { pauses: number } }).articleWatch.pauses,
  );
}

/** The article was paused again since `pausesBefore`, and plays once more. */
async function expectArticleResumed(page: Page, pausesBefore: number): Promise<void> {
  await expect.poll(() => articlePauses(page), { timeout: 20_000 }).toBeGreaterThan(pausesBefore);
  await expect.poll(async () => (await audioState(page))?.paused, { timeout: 30_000 }).toBe(false);
}

function heard(page: Page): Promise<Heard> {
  return page.evaluate(() => (globalThis as unknown as { heardGuidance: Heard }).heardGuidance);
}

/** Pairs of tick and audio heard so far. */
async function chains(page: Page): Promise<string[][]> {
  const { notices } = await heard(page);
  const out: string[][] = [];
  notices.forEach((notice, i) => {
    if (notice === 'ticktick' && notices[i + 1] && notices[i + 1] !== 'ticktick')
      out.push([notice, notices[i + 1] as string]);
  });
  return out;
}

/** Reports a warning on the stack as a fresh driver. */
async function reportWarning(baseURL: string, at: { latitude: number; longitude: number }): Promise<void> {
  const { userId, token } = await newSession({ url: baseURL });
  const response = await fetch(`${baseURL}/svc/map/api/0.1/user_report`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      warning_type: 5,
      level: 3,
      img_url: '',
      comment: 'xe hỏng giữa đường',
      user_id: userId,
      lat: at.latitude,
      lng: at.longitude,
    }),
  });
  if (!response.ok) throw new Error(`report refused: ${await response.text()}`);
}

test('guided drive: instructions after a tick, a warning once with its card, rerouting and arrival', async ({
  page,
  baseURL,
}) => {
  let reroutes = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/maps/api/directions/json') && url.searchParams.get('waypoints'))
      reroutes += 1;
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await passIntroduction(page);
  await page.goto(simulatedDrive(50));
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // An article plays before the drive: every chain pauses it and hands it back.
  await loadRealArticles(page, 12);
  await page.getByTestId('player.toggle').click();
  await expect.poll(async () => (await audioState(page))?.paused, { timeout: 15_000 }).toBe(false);
  await watchArticle(page);
  await page.getByTestId('tabbar.tab.Maps').click();
  await expect(page.getByTestId('map.view')).toBeVisible();
  await recordGuidance(page);
  const view = page.getByTestId('map.view');
  const box = await view.boundingBox();
  if (!box) throw new Error('the map has no box');
  // Zoomed out, so that the place pressed lies a few streets away.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(1500);
  // The routes the app is given: the shortest is the one it selects.
  const replies: DirectionsReply[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/maps/api/directions/json'))
      void response.json().then(
        (reply: DirectionsReply) => replies.push(reply),
        () => undefined,
      );
  });
  await longPressMap(page, { x: box.x + box.width * 0.15, y: box.y + box.height * 0.8 });
  await page.getByTestId('map.placePopup.findDirection').click({ timeout: 15_000 });
  await expect(page.getByTestId('map.routes')).toBeVisible({ timeout: 15_000 });
  // A warning in the middle of the selected route's second step, reported before the drive.
  await expect.poll(() => replies.length).toBeGreaterThan(0);
  const routes = replies[0]?.routes ?? [];
  const shortest = [...routes].sort(
    (a, b) => (a.legs[0]?.distance.value ?? 0) - (b.legs[0]?.distance.value ?? 0),
  )[0];
  const secondStep = getCoordsPolyline(shortest?.legs[0]?.steps[1]?.polyline.points);
  const ahead = secondStep[Math.floor(secondStep.length / 2)];
  if (!ahead || !baseURL) throw new Error('the route has no second step');
  await reportWarning(baseURL, ahead);

  await page.getByTestId('map.routes.row.0.detail').click();
  await page.getByTestId('map.routes.go').click();

  // The first instruction: the tick, then its speech; the banner shows the first road.
  await expect(page.getByTestId('map.guidance.banner')).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await chains(page)).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
  const [first] = await chains(page);
  expect(first?.[0]).toBe('ticktick');
  // From the remote address, or from its file when a short first step let the next one cut it short.
  expect(first?.[1]).toMatch(/^(https?:|blob:)/);
  await expect(page.getByTestId('map.guidance.bottomBar')).toBeVisible();
  await expect(page.getByTestId('map.guidance.clock')).toHaveText(/^\d\d:\d\d$/);
  await expectArticleResumed(page, 0);
  await saveDayAndNight(page, 'guidance-start');

  // Driving on: the next instruction comes before the turn, from its downloaded file.
  await expect.poll(async () => (await chains(page)).length, { timeout: 90_000 }).toBeGreaterThanOrEqual(2);
  const second = (await chains(page))[1];
  expect(second?.[1]).toMatch(/^(blob:|https?:)/);
  await expect(page.getByTestId('map.guidance.distance')).toHaveText(/^\d+ m$|^\d+\.\d\d km$/);
  await saveDayAndNight(page, 'guidance-next-turn');

  // The warning ahead: announced once before the car reaches it, with its card, tick first.
  await expect.poll(async () => (await heard(page)).cards, { timeout: 90_000 }).toBe(1);
  await expect(page.getByTestId('shell.warningLayer')).toBeVisible();
  await saveDayAndNight(page, 'guidance-warning');
  const chainsAtCard = (await chains(page)).length;
  await expect
    .poll(async () => (await chains(page)).length, { timeout: 15_000 })
    .toBeGreaterThan(chainsAtCard);
  expect((await chains(page)).at(-1)?.[0]).toBe('ticktick');
  // After the warning's chain the article plays on.
  await expect.poll(async () => (await audioState(page))?.paused, { timeout: 30_000 }).toBe(false);
  // The card leaves, as its own close does, so the banner shows again.
  await dispatchToStore(page, { type: 'HIDE_WARNING' });
  await expect(page.getByTestId('shell.warningLayer')).toHaveCount(0);

  // Say it again: the banner replays the instruction last heard, tick first.
  const before = (await chains(page)).length;
  await page.getByTestId('map.guidance.banner').click();
  await expect.poll(async () => (await chains(page)).length, { timeout: 10_000 }).toBeGreaterThan(before);
  const replayed = (await chains(page)).at(-1);
  expect(replayed?.[0]).toBe('ticktick');

  // On the old route the warning was announced once, not again on the fixes after it.
  expect((await heard(page)).cards).toBe(1);

  // Off the route: the car jumps aside twice, and a new route through where it went is asked for.
  const off = await page.evaluate(() => {
    const drive = (
      globalThis as unknown as {
        peloraDrive: { position(): { latitude: number; longitude: number }; jumpTo(p: unknown): void };
      }
    ).peloraDrive;
    const here = drive.position();
    const aside = { latitude: here.latitude - 0.0025, longitude: here.longitude - 0.0025 };
    drive.jumpTo(aside);
    return aside;
  });
  await page.waitForTimeout(2500);
  await page.evaluate((aside) => {
    const drive = (globalThis as unknown as { peloraDrive: { jumpTo(p: unknown): void } }).peloraDrive;
    drive.jumpTo({ latitude: aside.latitude - 0.0015, longitude: aside.longitude - 0.0015 });
  }, off);
  await expect.poll(() => reroutes, { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
  // The new route is followed and its first instruction spoken.
  const afterReroute = (await chains(page)).length;
  await expect
    .poll(async () => (await chains(page)).length, { timeout: 20_000 })
    .toBeGreaterThan(afterReroute);
  await saveDayAndNight(page, 'guidance-rerouted');

  // To the end at speed: the arrival alert, then the thank-you.
  await page.evaluate(() =>
    (globalThis as unknown as { peloraDrive: { setSpeed(v: number): void } }).peloraDrive.setSpeed(120),
  );
  await expect(page.getByTestId('dialogs.alert')).toBeVisible({ timeout: 150_000 });
  await expect(page.getByTestId('dialogs.alert')).toContainText('Bạn đã đến đích');
  await expect
    .poll(async () => (await heard(page)).notices.at(-1) ?? '', { timeout: 10_000 })
    .toMatch(/thankyou/);
  await saveDayAndNight(page, 'guidance-arrived');

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('map.guidance.banner')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
