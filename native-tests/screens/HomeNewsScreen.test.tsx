/*
 * Mounts the home news screen in a real native stack with served replies for articles, voices and
 * settings, and a signed-in user in the store. The replies must be in place before the screen is
 * rendered; settle then lets the loading finish. One test reads the tabs and the first articles,
 * the other follows a tap into the media state of the store.
 */
import { describe, expect, it } from '@jest/globals';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { HomeNewsScreen } from '../../src/app/navigation/HomeNewsScreen';
import type { ArticleStackParamList } from '../../src/core/navigation/routes';
import type { Category } from '../../src/core/types/models';
import { makeArticlePage, serveArticleService } from '../../src/test/articleService';
import { makeUser, makeVoice } from '../../src/test/factories';
import { http } from '../../src/test/http';
import { ok } from '../../src/test/httpReplies';
import { userApi } from '../../src/test/serviceRoutes';
import { makeStore } from '../../src/test/store';
import { renderNative } from '../support/renderNative';
import { settle } from '../support/settle';

const Stack = createNativeStackNavigator<ArticleStackParamList>();
/**
 * The id 11 must match the key in the served categories below, or this tab would have no articles
 * to load.
 */
const SPORT: Category = { id: 11, name: 'Thể thao', check: true, isActive: true };

async function mount() {
  // The hot news page holds eight articles titled Bài 1 to Bài 8, which the playlist check relies
  // on.
  const articles = serveArticleService({
    hotNews: makeArticlePage(8, 1),
    categories: { '11': makeArticlePage(3, 100) },
  });
  http().get(userApi('/voices'), ok([makeVoice()]));
  // The followed categories come from this reply, so the sport tab can only appear once it has
  // arrived.
  http().get(userApi('/settingDefaults/v1'), ok({ categories: [SPORT] }));
  const store = makeStore({
    appGlobalState: { user: makeUser({ id: '000000000000000000000001', loginType: 'default' }) },
  });
  await renderNative(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeNewsList" component={HomeNewsScreen} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  return { store, articles };
}

describe('the home news screen under the phone renderer', () => {
  it('waits for the settings, then shows a tab per followed category and the hot news from the article service', async () => {
    const { articles } = await mount();
    await settle();

    expect(screen.queryByTestId('news.home.spinner')).toBeNull();
    // The category's name is shown in capitals, and a label may occur more than once on the
    // screen, hence getAllByText.
    for (const tab of ['PLAYLIST', 'TIN NÓNG', 'THỂ THAO'])
      expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    expect(articles.pages()).toContain('hot-news::0');
    expect(screen.getByText('Bài 1')).toBeTruthy();
    expect(screen.getByText('Bài 2')).toBeTruthy();
  });

  it('a tap on an article picture plays the hot news from that article', async () => {
    const { store } = await mount();
    await settle();

    // Rows count from 0, so row 2 is the third article, Bài 3.
    await fireEvent.press(screen.getByTestId('news.list.hotnews.row.2.picture'));

    const media = store.getState().mediaState;
    expect(media.playlistId).toBe('hotnews');
    // The playlist is the whole list of eight, not just the part from the tapped article on; the
    // index alone marks where playback starts.
    expect(media.playlist.map((article) => article.title)).toEqual(
      Array.from({ length: 8 }, (_, at) => `Bài ${at + 1}`),
    );
    expect([media.currentIndex, media.isPlaying]).toEqual([2, true]);
  });
});
