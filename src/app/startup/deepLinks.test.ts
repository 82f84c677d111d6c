/*
 * Checks which links name an article and how such a link reaches the navigator. One group calls
 * the parser directly; the other starts the tab bar duties on a recording navigation and feeds
 * links through the platform fakes, as launch URL or as links emitted while running. The launch
 * URL has to be set before `start()`, which awaits `duties.ready` so that startup is over before
 * anything is asserted.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { getDebugLog } from '../../core/utils/log';
import { articleIdFromLink } from './deepLinks';
import { startTabBarDuties } from './tabBarStartup';
import { settle } from '../../test/settle';
import { recordingNavigation, serveServices } from '../tabbar/tabbarTestKit';

describe('articleIdFromLink', () => {
  it.each([
    ['pelora://article_detail/4217', '4217'],
    ['pelora://article_detail/4217/', '4217'],
    ['article_detail/4217', '4217'],
    ['pelora://article_detail/thoi-su/2026/4217', '4217'],
    ['pelora://article_detail/thoi-su/2026/4217/', '4217'],
    ['https://pelora://article_detail/4217', '4217'],
    ['pelora://article_detail/5f1e2d3c4b5a697887960a1b', '5f1e2d3c4b5a697887960a1b'],
  ])('%s names article %s', (link, id) => {
    expect(articleIdFromLink(link)).toBe(id);
  });

  // The first segment decides: "home" and "pelora.vn" are not the article kind, although
  // "article_detail" comes later in the path.
  it.each([
    'pelora://video_detail/4217',
    'pelora://home/article_detail/4217',
    'https://pelora.vn/article_detail/4217',
  ])('%s leads to no article', (link) => {
    expect(articleIdFromLink(link)).toBeNull();
  });

  // Just one trailing slash is dropped: "article_detail/" is left without any slash, while
  // "article_detail//" keeps one and ends in an empty id.
  it.each([
    ['pelora://article_detail', 'no path segment'],
    ['pelora://article_detail/', 'no path segment'],
    ['pelora://', 'no path segment'],
    ['pelora://article_detail//', 'no article id'],
  ])('%s is malformed: logged, no article', (link, reason) => {
    expect(articleIdFromLink(link)).toBeNull();
    expect(getDebugLog()).toContain(`articleIdFromLink: ${reason} in ${JSON.stringify(link)}`);
  });
});

describe('deep links', () => {
  async function start() {
    serveServices({ ipAddress: '203.0.113.7', ipRecord: { city: 'Hanoi' } });
    const recording = recordingNavigation();
    const duties = startTabBarDuties(recording.navigation);
    await duties.ready;
    return { ...recording, duties };
  }

  it('the launch link opens its article on the single-article screen and leaves the Map tab', async () => {
    fakes().links.initialURL = 'pelora://article_detail/4217/';
    const { opened, isTabMap } = await start();
    expect(opened).toEqual([{ articleId: '4217', isDeepLink: true }]);
    expect(isTabMap()).toBe(false);
  });

  it('links opened while running open their articles, others are ignored, until the bar is gone', async () => {
    const { opened, isTabMap, duties } = await start();
    expect(opened).toEqual([]);

    fakes().links.emit('pelora://category/12');
    fakes().links.emit('pelora://article_detail');
    expect(opened).toEqual([]);
    expect(isTabMap()).toBe(true);

    fakes().links.emit('pelora://article_detail/tin-nong/88');
    expect(opened).toEqual([{ articleId: '88', isDeepLink: true }]);

    // A link emitted after `stop()` must not reach the navigation, so the count stays at the one
    // article opened above.
    duties.stop();
    fakes().links.emit('pelora://article_detail/89');
    await settle();
    expect(opened).toHaveLength(1);
  });
});
