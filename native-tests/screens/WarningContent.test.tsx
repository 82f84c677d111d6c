/*
 * Checks the warning card as it renders in the React Native tree: its texts and photo, voting, the
 * full-size photo and closing by itself. Each test mounts the card through one helper, finds
 * elements by test id or text and reads their props back. A reply must be registered before the
 * press that sends the request, and timers move only through `settle` and `advance`.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LangVi } from '../../src/core/i18n';
import { WarningContent, type WarningContentProps } from '../../src/reports/WarningContent';
import { ApiMap } from '../../src/services/ApiMap';
import { http } from '../../src/test/http';
import { json } from '../../src/test/httpReplies';
import { mapApi } from '../../src/test/serviceRoutes';
import { advance, settle } from '../support/settle';

/**
 * The overrides are spread last, so they win over the defaults; a test that passes its own
 * `onClose` must watch that one, not the mock returned here.
 */
async function renderCard(overrides: Partial<WarningContentProps> = {}) {
  const onClose = jest.fn();
  await render(
    <WarningContent
      pointId={77}
      warning_type={5}
      content="Tai nạn trên cầu"
      distance={250}
      like={3}
      dislike={1}
      img_url="media/uploads/report-1.png"
      isNightMode={false}
      isTopScreen={false}
      langData={LangVi}
      onClose={onClose}
      {...overrides}
    />,
  );
  return { onClose };
}

/**
 * The count may be a number or a string as a child, so both are read as text: 3 gives '3'.
 */
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);
const sourceOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri?: string }).uri;

describe('the warning card under the phone renderer', () => {
  it('shows the distance, the text, the photo from the traffic service and the counts', async () => {
    await renderCard();
    expect(screen.getByText('Cách 250 m')).toBeTruthy();
    expect(screen.getByText('Tai nạn trên cầu')).toBeTruthy();
    expect(sourceOf('warning.card.photo.image')).toBe(`${ApiMap.MAP}/media/uploads/report-1.png`);
    expect(textOf('warning.card.likeCount')).toBe('3');
    expect(textOf('warning.card.dislikeCount')).toBe('1');
  });

  it('a like goes to the traffic service once, and the card shows the counts it answers', async () => {
    // The reply says 13 likes where the card started with 3, so a count raised locally to 4 could
    // not pass for the service's answer.
    http().post(mapApi('/vote'), json({ status: 1, results: { like: 13, dislike: 4 } }));
    await renderCard();

    await fireEvent.press(screen.getByTestId('warning.card.like'));
    // The second press comes before `settle`, and the exact list of vote bodies below fails if it
    // sent a second request.
    await fireEvent.press(screen.getByTestId('warning.card.like'));
    await settle();

    const votes = http().requests.filter((request) => request.url.endsWith('/vote'));
    expect(votes.map((request) => request.body)).toEqual([{ point_id: 77, type: 1 }]);
    expect([textOf('warning.card.likeCount'), textOf('warning.card.dislikeCount')]).toEqual(['13', '4']);
  });

  it('the photo opens in full in place of the card, and a tap brings the card back', async () => {
    await renderCard();
    await fireEvent.press(screen.getByTestId('warning.card.photo'));
    expect(screen.queryByTestId('warning.card')).toBeNull();
    expect(sourceOf('warning.photo.full.image')).toBe(`${ApiMap.MAP}/media/uploads/report-1.png`);

    await fireEvent.press(screen.getByTestId('warning.photo.full'));
    expect(screen.getByTestId('warning.card')).toBeTruthy();
  });

  it('closes itself once, after 10 seconds', async () => {
    const { onClose } = await renderCard();
    // One millisecond short of the limit, so the next step of 1 ms pins the close at 10,000 ms.
    await advance(9999);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
