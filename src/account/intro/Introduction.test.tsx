/*
 * Drives the four-page introduction through the DOM: the button, the language choice, the title
 * band, the pager and the moving pictures. The helpers stand in for what a browser would do,
 * reporting the pager's width and scroll offsets, while fake timers decide when a scroll counts as
 * finished and how far an animation has run. Slides count from 0, so three presses of the button
 * lead to the last one. Cases that swipe call `layOutPager` first, since offsets are multiples of
 * the page width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkChange } from '../../core/actions';
import { LangEn, LangVi } from '../../core/i18n';
import { STORAGE_KEYS } from '../../core/storage/Storage';
import { createAppStore } from '../../core/store/store';
import { fakes } from '../../test/fakes';
import { renderWithStore } from '../../test/renderWithStore';
import { defaultUser } from '../actions/accountActions';
import { Introduction } from './Introduction';
import { TitleBand } from './TitleBand';

type AppStore = ReturnType<typeof createAppStore>;
type LayoutHandler = (event: {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
}) => void;

/**
 * Slide n starts at n * 360, so the last slide rests at offset 1080.
 */
const PAGE_WIDTH = 360;

function renderIntro(store: AppStore = createAppStore()): AppStore {
  renderWithStore(<Introduction />, { store });
  return store;
}

function pager(): HTMLElement {
  return screen.getByTestId('intro.pager');
}

/** Reports the pager's own width, as the browser's resize observer would. */
function layOutPager(width: number = PAGE_WIDTH) {
  // React Native's web build keeps the `onLayout` callback on the DOM node under this name.
  // Calling it directly replaces a real measurement, and the throw below gives a clear message if
  // the pager has no such callback.
  const node = pager() as HTMLElement & { __reactLayoutHandler?: LayoutHandler };
  const handler = node.__reactLayoutHandler;
  if (!handler) throw new Error('the pager has no layout handler');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } } }));
}

/** The pager passes `offset` while it moves. */
function scrollPast(offset: number) {
  // Sets the offset before firing, because the handler reads the position from the node. No time
  // passes here, so the pager still counts as moving afterwards.
  const node = pager();
  node.scrollLeft = offset;
  fireEvent.scroll(node);
}

/** The pager comes to rest at `offset` after a swipe and stays there a while. */
function swipeTo(offset: number) {
  scrollPast(offset);
  // Needs fake timers. The 400 ms outlast the pause after which the pager takes itself to be at
  // rest, and whatever remains already runs the new slide's animation.
  act(() => vi.advanceTimersByTime(400));
}

function pressButton(times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByTestId('intro.button'));
}

function buttonText(): string | null {
  return screen.getByTestId('intro.button').textContent;
}

function currentDot(): number {
  const selected = [0, 1, 2, 3].filter(
    (i) => screen.getByTestId(`intro.dot.${i}`).getAttribute('aria-selected') === 'true',
  );
  // Doubles as a check in every case that calls this: exactly one dot may be selected. The -1
  // below only satisfies the type, as the length is already proven.
  expect(selected).toHaveLength(1);
  return selected[0] ?? -1;
}

function isBold(testID: string): boolean {
  return getComputedStyle(screen.getByTestId(testID)).fontWeight === 'bold';
}

/** The language change goes out one turn of the event queue after the tap. */
function chooseLanguage(code: 'vi' | 'en') {
  fireEvent.click(screen.getByTestId(`intro.language.${code}`));
  // Runs just the timers already waiting, not those they start in turn, so the language change
  // goes out without playing everything that follows to its end.
  act(() => vi.runOnlyPendingTimers());
}

describe('Introduction', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('Start', () => {
    it('offline shows the no-network toast, stores no user and stays on the last slide', () => {
      const store = renderIntro();
      store.dispatch(networkChange(false));
      // Three presses go from slide 0 to slide 3, where the same button turns into Start; the
      // fourth press below is the one that tries to start.
      pressButton(3);
      expect(buttonText()).toBe(LangVi.Guide.Start);

      pressButton();

      expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual([LangVi.Notifications.NoNetwork]);
      expect(store.getState().appGlobalState.user).toBeNull();
      expect(fakes().keyValue.data.has(STORAGE_KEYS.USER)).toBe(false);
      expect(screen.getByTestId('intro')).toBeTruthy();
      expect(buttonText()).toBe(LangVi.Guide.Start);
      expect(currentDot()).toBe(3);
    });

    it('online stores the default user in the store and on the phone', async () => {
      const store = renderIntro();
      pressButton(3);

      pressButton();

      expect(store.getState().appGlobalState.user).toEqual(defaultUser());
      // Spelled out beside the comparison above, which would still hold if `defaultUser` itself
      // changed its login type.
      expect(store.getState().appGlobalState.user?.loginType).toBe('default');
      // The store changes at once but the write to storage finishes later, so this polls for the
      // key before reading it.
      await vi.waitFor(() => expect(fakes().keyValue.data.has(STORAGE_KEYS.USER)).toBe(true));
      expect(JSON.parse(fakes().keyValue.data.get(STORAGE_KEYS.USER) ?? 'null')).toEqual(defaultUser());
      expect(fakes().dialogs.toasts).toEqual([]);
    });

    it('is not offered before the last slide: Next only moves on', () => {
      const store = renderIntro();
      pressButton(2);
      expect(buttonText()).toBe(LangVi.Guide.Next);
      expect(store.getState().appGlobalState.user).toBeNull();
      expect(currentDot()).toBe(2);
    });
  });

  // The expected lines are written out instead of read from the language tables, so a changed text
  // shows up here. Blanks count too, as in 'Read ' on the last English slide.
  describe('title band', () => {
    // [language, slide, first line, bold, second line, bold]
    it.each([
      ['vi', 0, 'Chào mừng đến với Pelora!', false, 'Báo nói & cảnh báo giao thông', true],
      ['vi', 1, 'Cập nhật thông tin giao thông', false, 'theo thời gian thực', true],
      ['vi', 2, 'Cảnh báo sớm', true, 'các vấn đề giao thông', false],
      ['vi', 3, 'Đọc báo cho bạn với', false, 'tính năng báo nói', true],
      ['en', 0, 'Welcome to Pelora !', false, 'Audio news & traffic information', true],
      ['en', 1, 'Real-time', true, 'traffic information', false],
      ['en', 2, 'Early warnings', true, 'of traffic issues', false],
      ['en', 3, 'Read ', true, 'newspapers to you', false],
    ] as const)(
      '%s slide %i reads "%s" (bold: %s) / "%s" (bold: %s)',
      (code, slide, line1, bold1, line2, bold2) => {
        renderIntro();
        if (code === 'en') chooseLanguage('en');
        pressButton(slide);

        expect(screen.getByTestId('intro.title.line1').textContent).toBe(line1);
        expect(isBold('intro.title.line1')).toBe(bold1);
        expect(screen.getByTestId('intro.title.line2').textContent).toBe(line2);
        expect(isBold('intro.title.line2')).toBe(bold2);
      },
    );

    it.each([
      ['joins a normal and a bold part with one blank', 'Tin tức', 'giao thông', 'Tin tức giao thông'],
      ['leaves no blank before a lone bold part', '', 'giao thông', 'giao thông'],
      ['leaves no blank after a lone normal part', 'Tin tức', '', 'Tin tức'],
    ])('on the first slide %s', (_, normal, bold, expected) => {
      // Renders the band alone with made-up parts, since the empty ones do not occur together with
      // slide 0 in the language tables used above.
      render(
        <TitleBand
          slide={0}
          isEnglish={false}
          entry={{ Line1: 'A', Line2Normal: normal, Line2Bold: bold }}
        />,
      );
      const line = screen.getByTestId('intro.title.line2');
      expect(line.textContent).toBe(expected);
      // Looks at the line and everything inside it, because the bold part may be a nested run. The
      // exact match also proves that the joining blank lies outside the bold run, and that an
      // empty bold part leaves no bold element.
      const boldRuns = [line, ...line.querySelectorAll('*')]
        .filter((node) => getComputedStyle(node).fontWeight === 'bold')
        .map((node) => node.textContent);
      expect(boldRuns).toEqual(bold === '' ? [] : [bold]);
    });
  });

  describe('language choice', () => {
    it('switching to English on slide 2 changes the band and button at once and keeps slide 2', () => {
      renderIntro();
      pressButton(2);

      chooseLanguage('en');

      expect(screen.getByTestId('intro.title.line1').textContent).toBe(LangEn.Guide.Introduction[2].Line1);
      expect(screen.getByTestId('intro.title.line2').textContent).toBe(
        LangEn.Guide.Introduction[2].Line2Normal,
      );
      expect(buttonText()).toBe('Next');
      expect(screen.getByTestId('intro.button').getAttribute('aria-label')).toBe('Next');
      expect(currentDot()).toBe(2);
      // One more press reaches the last slide, which shows that the button's other label follows
      // the new language too.
      pressButton();
      expect(buttonText()).toBe('GO');
      expect(screen.getByTestId('intro.button').getAttribute('aria-label')).toBe('GO');
    });

    it.each([
      ['Vietnamese while Vietnamese', [] as const, 'vi'],
      ['English while English', ['en'] as const, 'en'],
    ] as const)('pressing %s sends nothing', (_, before, press) => {
      const store = renderIntro();
      for (const code of before) chooseLanguage(code);
      const settings = store.getState().appGlobalState.generalSettings;
      const stored = fakes().keyValue.data.get(STORAGE_KEYS.GENERAL_SETTINGS);

      chooseLanguage(press);

      // Compares identity, not content: a reducer that built an equal settings object would still
      // fail here.
      expect(store.getState().appGlobalState.generalSettings).toBe(settings);
      expect(fakes().keyValue.data.get(STORAGE_KEYS.GENERAL_SETTINGS)).toBe(stored);
    });

    it('pressing the other language switches the texts and keeps the choice on the phone', async () => {
      const store = renderIntro();
      chooseLanguage('en');
      expect(store.getState().appGlobalState.langData).toBe(LangEn);
      expect(buttonText()).toBe('Next');
      // Storage is written after the store has changed. Until the entry appears, '{}' fails the
      // match and the polling goes on.
      await vi.waitFor(() =>
        expect(JSON.parse(fakes().keyValue.data.get(STORAGE_KEYS.GENERAL_SETTINGS) ?? '{}')).toMatchObject({
          currentLanguage: 'en',
        }),
      );

      chooseLanguage('vi');
      expect(store.getState().appGlobalState.langData).toBe(LangVi);
      expect(buttonText()).toBe('Tiếp tục');
    });

    it.each([
      ['vi', LangVi],
      ['en', LangEn],
    ] as const)(
      'in "%s" the current language is bold and blue and both carry their labels',
      (code, table) => {
        renderIntro();
        if (code === 'en') chooseLanguage('en');
        const other = code === 'vi' ? 'en' : 'vi';
        // The weight and colour sit on the text inside the pressable element, while the accessible
        // label checked below sits on the element itself.
        const textOf = (c: string) => screen.getByTestId(`intro.language.${c}`).firstElementChild as Element;

        expect(getComputedStyle(textOf(code)).fontWeight).toBe('bold');
        expect(getComputedStyle(textOf(other)).fontWeight).not.toBe('bold');
        expect(getComputedStyle(textOf(code)).color).not.toBe(getComputedStyle(textOf(other)).color);
        expect(textOf('vi').textContent).toBe('Tiếng Việt');
        expect(textOf('en').textContent).toBe('English');
        // The visible names stay the same in both languages, but the accessible labels come from
        // the table of the current one.
        expect(screen.getByTestId('intro.language.vi').getAttribute('aria-label')).toBe(
          table.AccessibleLabel.Menu.Vietnamese,
        );
        expect(screen.getByTestId('intro.language.en').getAttribute('aria-label')).toBe(
          table.AccessibleLabel.Menu.English,
        );
      },
    );
  });

  describe('pager', () => {
    it('swiping back from slide 3 to 2 changes Start to Next once the pager rests', () => {
      renderIntro();
      layOutPager();
      swipeTo(3 * PAGE_WIDTH);
      expect(buttonText()).toBe(LangVi.Guide.Start);
      expect(currentDot()).toBe(3);

      // Offsets 864 and 756 are both nearest to page 2 already, yet the button must keep saying
      // Start until the pager stops moving.
      scrollPast(2.4 * PAGE_WIDTH);
      scrollPast(2.1 * PAGE_WIDTH);
      expect(buttonText()).toBe(LangVi.Guide.Start);

      swipeTo(2 * PAGE_WIDTH);
      expect(buttonText()).toBe(LangVi.Guide.Next);
      expect(currentDot()).toBe(2);
      expect(screen.getByTestId('intro.title.line1').textContent).toBe(LangVi.Guide.Introduction[2].Line1);
    });

    it('a second Next while the pager still leaves the first page goes on to slide 2', () => {
      renderIntro();
      layOutPager();
      pressButton();
      // Offsets 2 and 12 still belong to page 0. If they set the current slide back to 0, the
      // second press would only reach slide 1.
      scrollPast(2);
      scrollPast(12);
      pressButton();
      expect(currentDot()).toBe(2);
      expect(screen.getByTestId('intro.title.line1').textContent).toBe(LangVi.Guide.Introduction[2].Line1);
    });

    it('sizes every page from its own width', () => {
      renderIntro();
      // A width other than `PAGE_WIDTH`, so a page with a fixed or remembered width would not
      // pass.
      layOutPager(412);
      for (const i of [0, 1, 2, 3]) {
        expect(getComputedStyle(screen.getByTestId(`intro.slide.${i}`)).width).toBe('412px');
      }
    });

    it('Next scrolls to the next page, and a new width keeps the current page in view', async () => {
      // Switched before rendering, so the component's own timers are real as well and the scroll
      // is awaited by polling.
      vi.useRealTimers();
      renderIntro();
      layOutPager();
      pressButton(2);
      await vi.waitFor(() => expect(pager().scrollLeft).toBe(2 * PAGE_WIDTH));

      layOutPager(400);
      // Slide 2 moves from offset 720 to 2 * 400 = 800. There is no polling, so the correction has
      // to happen together with the layout event.
      expect(pager().scrollLeft).toBe(800);
      expect(currentDot()).toBe(2);
    });
  });

  describe('slide pictures', () => {
    function transformOf(slide: number): string {
      return getComputedStyle(screen.getByTestId(`intro.slide.${slide}.picture`)).transform;
    }

    it.each([
      [1, 'scale(0.8)', 'scale(1.1)', 1000],
      [2, 'translateX(-100px)', 'translateX(0px)', 500],
    ])('slide %i moves from %s to %s on its turn and back when it ends', (slide, rest, current, ms) => {
      renderIntro();
      layOutPager();
      expect(transformOf(slide)).toBe(rest);

      swipeTo(slide * PAGE_WIDTH);
      // Halfway through, the picture only has to have left its rest position; the exact value
      // depends on the easing.
      act(() => vi.advanceTimersByTime(ms / 2));
      expect(transformOf(slide)).not.toBe(rest);
      // The two steps add up to the full duration plus 50 ms of margin, for example 250 + 300 =
      // 550 ms for the 500 ms slide, so the animation ends even if it began only as `swipeTo`
      // returned.
      act(() => vi.advanceTimersByTime(ms / 2 + 50));
      expect(transformOf(slide)).toBe(current);

      // Slide 3 is neither of the slides under test, so going there ends the turn of both and
      // sends the picture back to rest.
      swipeTo(3 * PAGE_WIDTH);
      act(() => vi.advanceTimersByTime(ms + 50));
      expect(transformOf(slide)).toBe(rest);
    });

    it('keeps the first and last pictures still', () => {
      renderIntro();
      layOutPager();
      swipeTo(3 * PAGE_WIDTH);
      // Longer than the slowest picture animation, 1000 ms, so a transform on either picture would
      // have shown by now. An empty string means that none is set at all.
      act(() => vi.advanceTimersByTime(1100));
      expect(transformOf(0)).toBe('');
      expect(transformOf(3)).toBe('');
    });
  });
});
