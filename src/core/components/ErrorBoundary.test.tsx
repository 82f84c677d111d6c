/*
 * Checks that an error thrown while drawing is replaced by a readable message, logged and
 * reported, and that a reload can recover from it. The cases share one mutable flag that decides
 * whether the child throws on its next render; it is set again before each case because the reload
 * case clears it. Expected texts come from the language tables, so rewording a table breaks no
 * case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { renderWithStore } from '../../test/renderWithStore';
import { LangEn, LangVi } from '../i18n';
import { initialAppGlobalState } from '../store/initialState';
import { getDebugLog } from '../utils/log';
import { ErrorBoundary } from './ErrorBoundary';

/** Throws while `broken.now` is set, as a screen does that meets a value it cannot draw. */
const broken = { now: true };
function Fragile() {
  if (broken.now) throw new TypeError("Cannot read properties of undefined (reading 'categories')");
  return <p data-testid="fragile">drawn</p>;
}

beforeEach(() => {
  broken.now = true;
  // React reports a caught render error on the console as well; the boundary's own log is what is checked.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it.each([
    ['Vietnamese', LangVi],
    ['English', LangEn],
  ])(
    'shows the %s text with a reload button instead of a white page, and logs the error',
    (_lang, langData) => {
      renderWithStore(
        <ErrorBoundary name="HomeNewsList">
          <Fragile />
        </ErrorBoundary>,
        { state: { appGlobalState: { ...initialAppGlobalState, langData } } },
      );

      expect(screen.getByTestId('boundary.HomeNewsList.error').textContent).toContain(
        langData.Notifications.ScreenError,
      );
      expect(screen.getByRole('button', { name: langData.Notifications.Reload })).toBeTruthy();
      // The boundary's `name`, then the error's message. The log puts `ErrorBoundary: ` before it,
      // while analytics receives the bare line.
      const line = "HomeNewsList: Cannot read properties of undefined (reading 'categories')";
      expect(getDebugLog()).toContain(`ErrorBoundary: ${line}`);
      expect(fakes().analytics.exceptions).toEqual([
        { description: line, isFatal: false, propertyId: undefined },
      ]);
    },
  );

  it('builds the part again on reload, which shows it once the cause is gone', () => {
    renderWithStore(
      <ErrorBoundary name="PlayList">
        <Fragile />
      </ErrorBoundary>,
    );

    fireEvent.click(screen.getByTestId('boundary.PlayList.reload'));
    // The flag is still set, so the rebuilt child throws again and the error text has to come
    // back.
    expect(screen.getByTestId('boundary.PlayList.error')).toBeTruthy();

    // The flag is not React state: clearing it redraws nothing until the next press builds the
    // child again.
    broken.now = false;
    fireEvent.click(screen.getByTestId('boundary.PlayList.reload'));
    expect(screen.getByTestId('fragile').textContent).toBe('drawn');
    // One report for the first mount and one for the failed reload; the second reload draws
    // without an error and adds none.
    expect(fakes().analytics.exceptions).toHaveLength(2);
  });

  it('keeps to its part: a sibling outside it stays drawn', () => {
    renderWithStore(
      <div>
        <ErrorBoundary name="Maps">
          <Fragile />
        </ErrorBoundary>
        <p data-testid="tabbar">tabs</p>
      </div>,
    );

    expect(screen.getByTestId('boundary.Maps.error')).toBeTruthy();
    expect(screen.getByTestId('tabbar').textContent).toBe('tabs');
  });

  const tree = () => (
    <ErrorBoundary name="root">
      <Fragile />
    </ErrorBoundary>
  );

  // The first case gives the boundary no store context, the second a store without a text table;
  // the error view must still draw, since nothing above it would catch a second failure.
  it.each([
    ['outside any store', () => render(tree())],
    [
      'over a store whose texts are gone',
      () =>
        renderWithStore(tree(), {
          state: { appGlobalState: { ...initialAppGlobalState, langData: undefined as never } },
        }),
    ],
  ])('falls back to the Vietnamese table %s', (_case, mount) => {
    mount();

    expect(screen.getByTestId('boundary.root.error').textContent).toContain(LangVi.Notifications.ScreenError);
  });
});
