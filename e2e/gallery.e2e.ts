/*
 * Drives the app's component gallery in a browser and checks that the shared components are drawn
 * and react to taps. Each test starts from a freshly opened gallery and finds elements by test ids
 * built from the look, the block and the part, such as `gallery.day.header.withButtons`. One test
 * per look walks through the component table, and the others follow single interactions through to
 * the text or element they change. Several of them save a screenshot once the expected state has
 * been reached.
 */
import { expect, test } from '@playwright/test';
import { expectDrawn, openApp, saveScreenshot } from './support/steps';

/**
 * The values are inserted into the test ids and the test titles, so they must match the ids the
 * gallery page renders.
 */
const MODES = ['day', 'night'] as const;

/** Each block and one part inside it that must be drawn, not just present. */
const COMPONENTS = [
  ['header', 'header.withButtons'],
  ['defaultButton', 'defaultButton.button'],
  ['pickerButton', 'pickerButton.open'],
  ['avatar', 'avatar.logo'],
  ['menuItem', 'menuItem.settings'],
  ['spinner', 'spinner.running'],
  ['circle', 'circle.1'],
  ['marqueeText', 'marqueeText.line'],
  ['safeView', 'safeView.box'],
  ['circleButton', 'circleButton.location'],
  ['triangle', 'triangle.shape'],
  ['overlay', 'overlay.open'],
  ['icon', 'icon.back'],
] as const;

test.describe('component gallery', () => {
  // Playwright gives each test its own page, so press counts and picked options from one test do
  // not reach the next.
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/?gallery');
  });

  // The loop runs while tests are being registered and yields two separate tests; the look in the
  // title keeps their names distinct.
  for (const mode of MODES) {
    test(`draws every common component in the ${mode} look`, async ({ page }) => {
      // Asks just for presence in the DOM; whether something is drawn is checked block by block
      // below.
      await expect(page.getByTestId(`gallery.${mode}`)).toBeAttached();
      for (const [block, part] of COMPONENTS) {
        await expectDrawn(page.getByTestId(`gallery.${mode}.${block}`));
        await expectDrawn(page.getByTestId(`gallery.${mode}.${part}`));
      }
      // The header and the icon are the first and last entries of the table, so the two
      // screenshots show both ends of the look's section.
      await page.getByTestId(`gallery.${mode}.header`).scrollIntoViewIfNeeded();
      await saveScreenshot(page, `gallery-${mode}-top`);
      await page.getByTestId(`gallery.${mode}.icon`).scrollIntoViewIfNeeded();
      await saveScreenshot(page, `gallery-${mode}-bottom`);
    });
  }

  test('the header without a right button has no right area', async ({ page }) => {
    await expect(page.getByTestId('gallery.day.header.noRight.rightArea')).toHaveCount(0);
    // Guards the check above: if the `rightArea` id were renamed, the count of 0 would still pass,
    // but this line would fail.
    await expect(page.getByTestId('gallery.day.header.withButtons.rightArea')).toBeVisible();
  });

  test('the marquee line becomes visible and moves', async ({ page }) => {
    // The line is brought into view before it is expected to be visible and its position is taken.
    await page.getByTestId('gallery.day.marqueeText').scrollIntoViewIfNeeded();
    const line = page.getByTestId('gallery.day.marqueeText.line.text');
    await expect(line).toBeVisible();
    const first = await line.boundingBox();
    // Polls the position until it differs from the first reading, since a single second reading
    // could come before the line has moved.
    await expect.poll(async () => (await line.boundingBox())?.x).not.toBe(first?.x);
  });

  test('a picker option is reported by name and closes the picker', async ({ page }) => {
    await page.getByTestId('gallery.night.pickerButton.open').click();
    // Option numbers start at 0, so this is the fourth entry.
    const option = page.getByTestId('gallery.night.pickerButton.list.option.3');
    await expect(option).toBeVisible();
    await expect(page.getByTestId('gallery.night.pickerButton.list.prompt')).toHaveText('Chọn giọng nói');
    await saveScreenshot(page, 'gallery-picker');
    await option.click();
    // The locator is looked up again here, and `toBeHidden` passes both for a hidden option and
    // for one removed from the page.
    await expect(option).toBeHidden();
    await expect(page.getByTestId('gallery.night.pickerButton.chosen')).toHaveText(
      'Giọng đã chọn: hn_male_manhdung',
    );
  });

  test('a tap on the picker backdrop closes it without choosing', async ({ page }) => {
    await page.getByTestId('gallery.day.pickerButton.open').click();
    await expect(page.getByTestId('gallery.day.pickerButton.list.option.0')).toBeVisible();
    // A click aims at the centre of an element by default; the offset moves it to the top left
    // corner of the backdrop, away from the middle where the list could cover it.
    await page.getByTestId('gallery.day.pickerButton.list.backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('gallery.day.pickerButton.list.option.0')).toBeHidden();
    // No option was tapped in this test, so the text must still show the voice the page starts
    // with.
    await expect(page.getByTestId('gallery.day.pickerButton.chosen')).toHaveText(
      'Giọng đã chọn: hn_female_ngochuyen',
    );
  });

  test('a default button counts its presses; the disabled one does not react', async ({ page }) => {
    const button = page.getByTestId('gallery.day.defaultButton.button');
    await button.click();
    await button.click();
    // Without `force`, Playwright would wait for the button to become enabled and time out.
    await page.getByTestId('gallery.day.defaultButton.disabled').click({ force: true });
    // Three clicks were sent and two may count; a reaction of the disabled button on this counter
    // would show 3.
    await expect(page.getByTestId('gallery.day.defaultButton.count')).toHaveText('Đã nhấn 2 lần');
  });

  test('shows a toast', async ({ page }) => {
    await page.getByTestId('gallery.actions.showToast').click();
    await expect(page.getByText('Đây là một thông báo ngắn')).toBeVisible();
    // Playwright treats an element with opacity 0 as visible, so this waits for the toast to be
    // fully opaque before the screenshot.
    await expect(page.getByTestId('dialogs.toast')).toHaveCSS('opacity', '1');
    await saveScreenshot(page, 'gallery-toast');
  });

  test('shows an alert and closes it with its button', async ({ page }) => {
    await page.getByTestId('gallery.actions.showAlert').click();
    const dialog = page.getByTestId('dialogs.alert');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('dialogs.alert.title')).toHaveText('Thông báo');
    await expect(page.getByTestId('dialogs.alert.message')).toHaveText('Không thể mở website');
    await saveScreenshot(page, 'gallery-alert');
    // Found by role and name rather than by test id, so the button must also be exposed as a
    // button labelled OK.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  });

  test('the overlay covers the screen until it is tapped', async ({ page }) => {
    await page.getByTestId('gallery.day.overlay.open').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery.day.overlay.open').click();
    const overlay = page.getByTestId('gallery.overlay');
    await expect(overlay).toBeVisible();
    // `boundingBox` reads once without retrying, so the visibility check has to come first.
    const box = await overlay.boundingBox();
    // The width is a fixed number of pixels, so the test depends on the page being opened at that
    // viewport width.
    expect(box?.width).toBe(390);
    await saveScreenshot(page, 'gallery-overlay');
    await overlay.click();
    await expect(overlay).toBeHidden();
  });
});
