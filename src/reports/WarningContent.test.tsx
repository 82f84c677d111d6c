/*
 * Renders the warning card with its real child components and checks what the driver sees, what is
 * sent and when the card closes. Votes go through a fake HTTP layer, while analytics, dialogs and
 * the platform name come from shared fakes. Props start from one default warning and each test
 * overrides what it needs. Tests that depend on time or screen size must install fake timers or
 * the mocked size before rendering, because the card starts its timer and reads the window as it
 * mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Animated, Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LangEn, LangVi } from '../core/i18n';
import { DEFAULT_WARNING_PICTURE, getMarkerImageFull } from '../core/warnings/WarningMarkers';
import type { PlatformOS } from '../platform';
import { ApiMap } from '../services/ApiMap';
import { fakes } from '../test/fakes';
import { http } from '../test/http';
import { json, type Reply } from '../test/httpReplies';
import { mapApi } from '../test/serviceRoutes';
import { settle } from '../test/settle';
import { WarningContent, type WarningContentProps } from './WarningContent';

/**
 * Overrides are spread last, so they win over the defaults. The returned spy is the card's own
 * handler as long as a test passes no onClose of its own.
 */
function renderCard(overrides: Partial<WarningContentProps> = {}) {
  const onClose = vi.fn();
  const props: WarningContentProps = {
    pointId: 77,
    warning_type: 5,
    content: 'Tai nạn trên cầu',
    distance: 250,
    like: 3,
    dislike: 1,
    img_url: 'media/uploads/report-1.png',
    isNightMode: false,
    isTopScreen: false,
    langData: LangVi,
    onClose,
    ...overrides,
  };
  render(<WarningContent {...props} />);
  return { onClose };
}

/** Answers votes with `reply`; gives the requests sent. */
function serveVotes(reply: Reply) {
  // Call this before the press that votes. The returned list is taken before any request is made
  // and keeps filling, so tests can read its length again later.
  http().post(mapApi('/vote'), reply);
  return http().requests;
}

/** The address an image element shows. */
const imageSource = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

const text = (testID: string) => screen.getByTestId(testID).textContent;

/** A touch on the card that starts at y 300 and ends `dy` points lower. */
function drag(dy: number) {
  // On release the lifted finger is no longer in `touches`, only in `changedTouches`. The card
  // compares the two pageY values: drag(-5) starts at 300 and ends at 295, a distance of 5.
  const card = screen.getByTestId('warning.card');
  const at = (pageY: number) => [{ identifier: 0, pageX: 40, pageY, target: card }];
  fireEvent.touchStart(card, { touches: at(300), changedTouches: at(300) });
  fireEvent.touchEnd(card, { touches: [], changedTouches: at(300 + dy) });
}

/**
 * A plain helper, not a React hook. Call it before renderCard, so that the first layout already
 * uses this platform and size.
 */
function useScreen(os: PlatformOS, width: number, height: number) {
  fakes().os = os;
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/**
 * The space at the end of the label is part of what the card sends, and the events are compared
 * exactly.
 */
const CLOSE_EVENT = { category: 'Map', action: 'Navigation', label: 'Close traffic warning ', value: 79 };

afterEach(() => {
  // Fake timers left on would stall the waitFor calls of later tests.
  vi.useRealTimers();
});

describe('what the card shows', () => {
  it('shows the distance, the text, the photo from the traffic service and the type icon', () => {
    renderCard();
    expect(text('warning.card.distance')).toBe('Cách 250 m');
    expect(text('warning.card.content.text')).toBe('Tai nạn trên cầu');
    // The img_url prop is a path without a leading slash; the card shows it under the traffic
    // service's base address.
    expect(imageSource('warning.card.photo.image')).toBe(`${ApiMap.MAP}/media/uploads/report-1.png`);
    expect(imageSource('warning.card.photo.type')).toBe(getMarkerImageFull(5));
    expect(text('warning.card.likeCount')).toBe('3');
    expect(text('warning.card.dislikeCount')).toBe('1');
    expect(screen.queryByTestId('warning.card.close')).toBeNull();
  });

  it.each([['default'], ['']])(
    'with img_url %j shows the default picture, in the circle and in full',
    (img) => {
      renderCard({ img_url: img });
      expect(imageSource('warning.card.photo.image')).toBe(DEFAULT_WARNING_PICTURE);

      fireEvent.click(screen.getByTestId('warning.card.photo'));
      // The card returns the photo view in place of its normal content, so its elements leave the
      // tree instead of being covered.
      expect(screen.queryByTestId('warning.card')).toBeNull();
      expect(imageSource('warning.photo.full.image')).toBe(DEFAULT_WARNING_PICTURE);
    },
  );

  it('replaces the card by the full photo, a square of the screen width, until it is tapped', () => {
    useScreen('android', 360, 640);
    renderCard();
    fireEvent.click(screen.getByTestId('warning.card.photo'));
    const photo = getComputedStyle(screen.getByTestId('warning.photo.full.image'));
    // Both sides come from the width: a 360 by 640 screen gives 360 by 360.
    expect([photo.width, photo.height]).toEqual(['360px', '360px']);
    expect(imageSource('warning.photo.full.image')).toBe(`${ApiMap.MAP}/media/uploads/report-1.png`);

    fireEvent.click(screen.getByTestId('warning.photo.full'));
    expect(screen.queryByTestId('warning.photo.full')).toBeNull();
    expect(screen.getByTestId('warning.card')).toBeTruthy();
  });

  // The last three columns are isTopScreen, the card's top and the panel's top. The instruction
  // bar moves the card but not the panel: on the 360 by 640 Android screen the card goes from 0 to
  // 78 while the panel stays at 110. The 375 by 812 iPhone adds 44 to the card's top in both modes
  // and puts the panel at 174.
  it.each<[string, PlatformOS, number, number, boolean, number, number]>([
    ['at the top of an Android screen', 'android', 360, 640, false, 0, 110],
    ['below the notch of an iPhone X', 'ios', 375, 812, false, 44, 174],
    ['below the instruction bar on Android', 'android', 360, 640, true, 78, 110],
    ['below the instruction bar on iOS', 'ios', 414, 896, true, 94, 110],
    ['below the instruction bar of an iPhone X', 'ios', 375, 812, true, 138, 174],
  ])('lies %s, its comment panel under it', (_case, os, width, height, isTopScreen, cardTop, panelTop) => {
    useScreen(os, width, height);
    renderCard({ isTopScreen });
    expect(getComputedStyle(screen.getByTestId('warning.card')).top).toBe(`${cardTop}px`);

    fireEvent.click(screen.getByTestId('warning.card.comments'));
    const panel = getComputedStyle(screen.getByTestId('warning.comments'));
    // The panel's height is the screen height less 178 in every row, with or without a notch: 640
    // gives 462 and 812 gives 634.
    expect([panel.top, panel.height]).toEqual([`${panelTop}px`, `${height - 178}px`]);
  });

  it.each([
    [false, 'rgba(51, 51, 51, 1.00)', 'rgba(255, 255, 255, 1.00)'],
    [true, 'rgba(168, 85, 12, 1.00)', 'rgba(44, 51, 59, 1.00)'],
  ])('night mode %s paints the card %s and the comment panel %s', (isNightMode, card, panel) => {
    renderCard({ isNightMode });
    fireEvent.click(screen.getByTestId('warning.card.comments'));
    expect(getComputedStyle(screen.getByTestId('warning.card')).backgroundColor).toBe(card);
    expect(getComputedStyle(screen.getByTestId('warning.comments')).backgroundColor).toBe(panel);
  });
});

describe('button names', () => {
  it.each([
    ['Vietnamese', LangVi, ['Bình luận', 'Không thích', 'Thích', 'Đóng']],
    ['English', LangEn, ['Comments', 'Dislike', 'Like', 'Close']],
  ])('come from the %s table', (_case, langData, names) => {
    renderCard({ langData });
    // The first name is the comments button. It has to be pressed first because the close button
    // exists only while the panel is open.
    fireEvent.click(screen.getByRole('button', { name: names[0] }));
    // A string name must match in full, so "Thích" does not also find "Không thích"; getByRole
    // would throw on two matches.
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('scrolling text', () => {
  type LayoutHandler = (event: {
    nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
  }) => void;

  // The test DOM computes no layout, so widths are fed straight to the handler that
  // react-native-web keeps on the node. If the node has no such handler, the call does nothing.
  function layOut(testID: string, width: number) {
    const node = screen.getByTestId(testID) as HTMLElement & { __reactLayoutHandler?: LayoutHandler };
    act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } } }));
  }

  /** Durations of the moves that scroll a line (they end left of the box; the progress bar ends at 0). */
  function recordScrollDurations(): (number | undefined)[] {
    const durations: (number | undefined)[] = [];
    // The returned animation is inert: nothing moves and no completion callback runs, so only the
    // moves that are requested get recorded.
    vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      if (Number(config.toValue) < 0) durations.push(config.duration);
      return { start: () => undefined, stop: () => undefined, reset: () => undefined };
    });
    return durations;
  }

  // The two lengths sit on either side of the limit: 30 characters still take the short pass, and
  // 31 the long one.
  it.each([
    [30, 3000],
    [31, 5000],
  ])('a text of %i characters takes %i ms per pass, at size 23', (length, duration) => {
    const durations = recordScrollDurations();
    renderCard({ content: 'ạ'.repeat(length) });
    // Both the box and the text need a width. A text 600 wide does not fit a box of 200, so it has
    // to scroll.
    layOut('warning.card.content', 200);
    layOut('warning.card.content.text', 600);
    expect(durations).toEqual([duration]);
    expect(getComputedStyle(screen.getByTestId('warning.card.content.text')).fontSize).toBe('23px');
  });
});

describe('closing', () => {
  it('closes itself once after 10 seconds', () => {
    // Installed before rendering, so that the card's timeout and its Date.now() start both run on
    // the fake clock.
    vi.useFakeTimers();
    const { onClose } = renderCard();
    act(() => vi.advanceTimersByTime(9999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A drag of 40 is far enough to close a card, but this one has already closed. A second
    // onClose would remove the next warning from the queue.
    drag(40);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays past 10 seconds while the comment panel is open, until its X is pressed', () => {
    vi.useFakeTimers();
    const { onClose } = renderCard();
    act(() => vi.advanceTimersByTime(4000));
    fireEvent.click(screen.getByTestId('warning.card.comments'));
    // The clock now stands at 24 seconds. The timeout fired at 10, found the panel open and left
    // the card alone; it is not set again, so the card waits for the driver.
    act(() => vi.advanceTimersByTime(20_000));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('warning.card.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('after the full photo view its bar runs down only the time left, and it closes on time', () => {
    vi.useFakeTimers();
    const barRuns: (number | undefined)[] = [];
    const timing = Animated.timing;
    // Passes each call on to the real timing, so the animation still runs. Only the progress bar's
    // moves, which end at 0, are recorded.
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      if (config.toValue === 0) barRuns.push(config.duration);
      return timing(value, config);
    });
    const { onClose } = renderCard();
    expect(barRuns).toEqual([10_000]);

    fireEvent.click(screen.getByTestId('warning.card.photo'));
    act(() => vi.advanceTimersByTime(4000));
    fireEvent.click(screen.getByTestId('warning.photo.full'));
    // The photo view was open for 4000 ms and the rebuilt bar counts from the first showing, so
    // 10000 - 4000 = 6000 are left.
    expect(barRuns.at(-1)).toBe(6000);

    // 4000 + 6000 reaches the original 10 seconds: the card itself stays mounted behind the photo
    // view, so its timeout was never restarted.
    act(() => vi.advanceTimersByTime(6000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes at the end of the 10 seconds when the panel was opened and closed again', () => {
    vi.useFakeTimers();
    const { onClose } = renderCard();
    // Two presses leave the panel closed. The timeout looks at the panel's state when it fires,
    // not at whether it was ever open.
    fireEvent.click(screen.getByTestId('warning.card.comments'));
    fireEvent.click(screen.getByTestId('warning.card.comments'));
    act(() => vi.advanceTimersByTime(10_000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The limit is 5 points in either direction: 4 keeps the card, while 5 and -5 close it. A drag
  // that is too short sends no analytics event either.
  it.each([
    ['a tap', 0, false],
    ['a 4-point drag', 4, false],
    ['a 5-point drag down', 5, true],
    ['a 5-point drag up', -5, true],
  ])('%s on the card closes it: %s', (_case, dy, closes) => {
    const { onClose } = renderCard();
    drag(dy);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(fakes().analytics.events).toEqual(closes ? [CLOSE_EVENT] : []);
  });
});

describe('votes', () => {
  it.each([
    ['like', 1, 'Click like', 77],
    ['dislike', 0, 'Click dislike', 78],
  ] as const)(
    'a counted %s shows the counts of the reply and disables all three buttons',
    async (button, type, label, value) => {
      // 13 and 4 are far from the starting 3 and 1, so a card that merely added one to its own
      // count would fail.
      const requests = serveVotes(json({ status: 1, results: { like: 13, dislike: 4 } }));
      renderCard();
      fireEvent.click(screen.getByTestId(`warning.card.${button}`));
      // A second press while the first vote is on its way must not count twice.
      fireEvent.click(screen.getByTestId(`warning.card.${button}`));

      await waitFor(() => expect(text('warning.card.likeCount')).toBe('13'));
      expect(text('warning.card.dislikeCount')).toBe('4');
      // Comparing the whole list also proves that the second press sent no request.
      expect(requests.map(({ url, body }) => ({ url, body }))).toEqual([
        { url: `${ApiMap.MAP}/api/${ApiMap.MAP_VERSION}/vote`, body: { point_id: 77, type } },
      ]);
      expect(fakes().analytics.events).toEqual([{ category: 'Map', action: 'Navigation', label, value }]);
      expect(['comments', 'dislike', 'like'].map((name) => isDisabled(`warning.card.${name}`))).toEqual([
        true,
        true,
        true,
      ]);

      fireEvent.click(screen.getByTestId('warning.card.like'));
      // The comments button is disabled along with the vote buttons, so the panel can no longer be
      // opened after a counted vote.
      fireEvent.click(screen.getByTestId('warning.card.comments'));
      expect(requests).toHaveLength(1);
      expect(screen.queryByTestId('warning.comments')).toBeNull();
    },
  );

  it('leaves counts and buttons as they were when the vote gets no reply, and lets the driver vote again', async () => {
    const requests = serveVotes(json({ status: 0, message: 'busy' }, 500));
    renderCard();
    fireEvent.click(screen.getByTestId('warning.card.like'));
    // The recorded exception marks the end of the failed vote; checking earlier would see the old
    // counts simply because no answer had come yet.
    await waitFor(() => expect(fakes().analytics.exceptions).toHaveLength(1));

    expect([text('warning.card.likeCount'), text('warning.card.dislikeCount')]).toEqual(['3', '1']);
    expect(isDisabled('warning.card.like')).toBe(false);
    expect(fakes().dialogs.toasts).toEqual([]);

    // Counted just before the second press, so the check holds however many requests the first
    // vote made. The dislike can only go out because the card lifts its one-vote-at-a-time lock on
    // a failed reply too.
    const attempts = requests.length;
    fireEvent.click(screen.getByTestId('warning.card.dislike'));
    await waitFor(() => expect(requests.length).toBeGreaterThan(attempts));
    expect(requests.at(-1)?.body).toEqual({ point_id: 77, type: 0 });
  });

  it('changes nothing on a reply without counts', async () => {
    serveVotes(json({ status: 1 }));
    renderCard();
    fireEvent.click(screen.getByTestId('warning.card.like'));
    // The event is sent on the press, before any reply, so it proves only that the vote began. The
    // settle call then gives the reply time to arrive.
    await waitFor(() => expect(fakes().analytics.events).toHaveLength(1));
    await settle();
    expect(text('warning.card.likeCount')).toBe('3');
    expect(isDisabled('warning.card.like')).toBe(false);
  });
});

describe('comment panel', () => {
  const input = () => screen.getByTestId('warning.comments.input') as HTMLInputElement;
  // The anchored pattern takes only ids that end in the item number, leaving out longer ids. Runs
  // of white space are collapsed so that layout does not affect the comparison.
  const items = () =>
    screen
      .getAllByTestId(/^warning\.comments\.item\.\d+$/)
      .map((item) => item.textContent?.replace(/\s+/g, ' ').trim());

  it('opens on the comments button with the two samples and a focused input, and closes on it again', () => {
    renderCard();
    fireEvent.click(screen.getByTestId('warning.card.comments'));
    expect(items()).toHaveLength(2);
    expect(items()[0]).toMatch(/20 phút trước$/);
    expect(items()[1]).toMatch(/15 phút trước$/);
    expect(text('warning.card.commentCount')).toBe('2');
    expect(screen.getByTestId('warning.card.close')).toBeTruthy();
    expect(document.activeElement).toBe(input());
    expect(input().placeholder).toBe('Thêm bình luận');
    expect(input().getAttribute('enterkeyhint')).toBe('send');
    expect(input().getAttribute('autocapitalize')).toBe('sentences');

    fireEvent.click(screen.getByTestId('warning.card.comments'));
    expect(screen.queryByTestId('warning.comments')).toBeNull();
    expect(screen.queryByTestId('warning.card.close')).toBeNull();
  });

  it('adds the typed comment at the end when the input loses focus, and clears the input', () => {
    renderCard();
    fireEvent.click(screen.getByTestId('warning.card.comments'));
    fireEvent.change(input(), { target: { value: 'Đã thông xe' } });
    // No send key is pressed here: losing focus is enough to submit the text.
    fireEvent.blur(input());

    expect(items()).toHaveLength(3);
    // textContent joins the author, the comment and its age without separators.
    expect(items()[2]).toBe('Pelora user 1Đã thông xe1 phút trước');
    expect(input().value).toBe('');
    expect(text('warning.card.commentCount')).toBe('3');
  });

  it('adds nothing when the input loses focus with nothing typed', () => {
    renderCard();
    fireEvent.click(screen.getByTestId('warning.card.comments'));
    // Spaces alone count as nothing typed, so the two samples stay the only items.
    fireEvent.change(input(), { target: { value: '   ' } });
    fireEvent.blur(input());
    expect(items()).toHaveLength(2);
  });
});
