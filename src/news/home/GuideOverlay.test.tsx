/*
 * Checks the first-use guide on its own, without the home screen or a store. The cases walk its
 * pages by button presses and read the page in view from the digit at the end of its test id. Back
 * presses go through the fake handler, whose handler count also shows whether the guide still
 * holds the key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LangEn, LangVi } from '../../core/i18n';
import { fakes } from '../../test/fakes';
import { NewsPictures } from '../pictures';
import { GuideOverlay } from './GuideOverlay';

function mount(language: 'vi' | 'en' = 'vi') {
  const onClose = vi.fn();
  const texts = language === 'en' ? LangEn.Guide : LangVi.Guide;
  const view = render(<GuideOverlay texts={texts} language={language} onClose={onClose} />);
  return { onClose, view };
}

/**
 * getByTestId throws unless exactly one element matches, so this also proves that a single page is
 * drawn.
 */
const shownPage = () => screen.getByTestId(/^news\.guide\.page\.\d$/).getAttribute('data-testid');
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('GuideOverlay', () => {
  it('opens on page 0 with only the start button, which leads to page 1', () => {
    mount();
    expect(shownPage()).toBe('news.guide.page.0');
    // The arrows are added by the component; the last page shows the same text without them.
    expect(screen.getByTestId('news.guide.start').textContent).toBe('Bắt đầu >>');
    expect(screen.queryByTestId('news.guide.next')).toBeNull();
    expect(screen.queryByTestId('news.guide.back')).toBeNull();
    press('news.guide.start');
    expect(shownPage()).toBe('news.guide.page.1');
    expect(screen.getByTestId('news.guide.back').textContent).toBe('Quay lại');
    expect(screen.getByTestId('news.guide.next').textContent).toBe('Tiếp tục');
  });

  it('walks on to page 6, whose Next reads "Bắt đầu" and closes; Back goes one page back', () => {
    const { onClose } = mount();
    press('news.guide.start');
    // Start has led to page 1, so these five presses go through pages 2 to 6.
    for (let page = 2; page <= 6; page += 1) press('news.guide.next');
    expect(shownPage()).toBe('news.guide.page.6');
    expect(screen.getByTestId('news.guide.next').textContent).toBe('Bắt đầu');

    press('news.guide.back');
    expect(shownPage()).toBe('news.guide.page.5');
    expect(onClose).not.toHaveBeenCalled();
    // From page 5 the first press returns to page 6 and the second one closes, hence a single
    // call.
    press('news.guide.next');
    press('news.guide.next');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(['vi', 'en'] as const)(
    'shows each page’s own picture, drawn in the language in use (%s)',
    (language) => {
      mount(language);
      const pictureOf = () =>
        screen
          .getByTestId(/^news\.guide\.page\.\d$/)
          .querySelector('img')
          ?.getAttribute('src');
      expect(pictureOf()).toBe(NewsPictures.guide[language][0]);
      press('news.guide.start');
      press('news.guide.next');
      expect(pictureOf()).toBe(NewsPictures.guide[language][2]);
      // Guards against both languages sharing one file, which would let the two checks above pass
      // with the wrong language.
      expect(NewsPictures.guide.en[2]).not.toBe(NewsPictures.guide.vi[2]);
    },
  );

  it('while not visible draws nothing and leaves Back alone, then comes back on its page', () => {
    const onClose = vi.fn();
    const overlay = (visible: boolean) => (
      <GuideOverlay texts={LangVi.Guide} language="vi" onClose={onClose} visible={visible} />
    );
    const view = render(overlay(true));
    press('news.guide.start');
    press('news.guide.next');
    view.rerender(overlay(false));
    expect(screen.queryByTestId('news.guide')).toBeNull();
    // A handler left here would take Back from the screen that covers the guide.
    expect(fakes().backHandler.handlerCount()).toBe(0);

    view.rerender(overlay(true));
    // The page survives because the component stays mounted while it draws nothing.
    expect(shownPage()).toBe('news.guide.page.2');
    act(() => {
      expect(fakes().backHandler.press()).toBe(true);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the hardware Back on any page to close, and lets it go once gone', () => {
    const { onClose, view } = mount();
    press('news.guide.start');
    act(() => {
      // True means that a handler took the press, so it would go no further.
      expect(fakes().backHandler.press()).toBe(true);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(fakes().backHandler.handlerCount()).toBe(0);
  });
});
