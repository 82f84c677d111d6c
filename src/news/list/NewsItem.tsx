import { memo, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../core/components';
import type { LangData } from '../../core/i18n/types';
import { Colors, getPalette } from '../../core/theme';
import type { Article } from '../../core/types/models';
import { NewsPictures, pictureFor } from '../pictures';
import { countTime } from '../../core/utils';
import type { RowLayout } from './rowHeight';
import { createPictureTapGate } from './rowTap';

export interface NewsItemProps {
  article: Article;
  /** The row's position in the list. */
  index: number;
  /** The row's size, the same for every row of the list. */
  layout: RowLayout;
  /** This row is the article playing now. */
  isPlayingNow: boolean;
  isNightMode: boolean;
  langData: LangData;
  /** A picture tap that should start the article. */
  onPlay: (article: Article, index: number) => void;
  /** A picture tap on the playing row. */
  onPause: () => void;
  /** A tap on the text. */
  onOpen: (article: Article, index: number) => void;
  /** A long press on the picture or the text. */
  onLongPress: (article: Article, index: number) => void;
  /** The row's testID; the picture and text add `.picture` and `.text`. */
  testID: string;
}

/** Shown while the article's picture loads, and for an article without one. */
const PLACEHOLDER = { uri: NewsPictures.placeholder };

/** One article of a news list: its picture with a play or pause mark, its title and its source line. */
function NewsItemRow({
  article,
  index,
  layout,
  isPlayingNow,
  isNightMode,
  langData,
  onPlay,
  onPause,
  onOpen,
  onLongPress,
  testID,
}: NewsItemProps): ReactNode {
  const palette = getPalette(isNightMode);
  const [gate] = useState(createPictureTapGate);
  useEffect(() => () => gate.dispose(), [gate]);

  const title = article.title ?? '';
  const readLabel = `${title} ${langData.AccessibleLabel.News.LongPressToAddPlaylist}`;
  const textColor = isPlayingNow ? palette.activeText : palette.title;
  const sourceColor = isPlayingNow ? palette.activeText : palette.secondaryText;
  const mark = pictureFor(isPlayingNow ? NewsPictures.pauseOver : NewsPictures.playOver, isNightMode);

  const onPicturePress = () => {
    const outcome = gate.tap(isPlayingNow);
    if (outcome === 'pause') onPause();
    else if (outcome === 'start') onPlay(article, index);
  };

  return (
    <View testID={testID} style={[styles.row, { height: layout.height, width: layout.width }]}>
      <Pressable
        testID={`${testID}.picture`}
        onPress={onPicturePress}
        onLongPress={() => onLongPress(article, index)}
        accessibilityRole="button"
        accessibilityLabel={isPlayingNow ? langData.AccessibleLabel.News.MediaControl.Pause : readLabel}
        style={[styles.picture, { width: layout.pictureWidth }]}
      >
        <Image
          source={{ uri: article.picture || NewsPictures.placeholder }}
          defaultSource={PLACEHOLDER}
          style={styles.fill}
          resizeMode="cover"
        />
        <Image source={{ uri: mark }} style={styles.mark} resizeMode="contain" />
      </Pressable>
      <Pressable
        testID={`${testID}.text`}
        onPress={() => onOpen(article, index)}
        onLongPress={() => onLongPress(article, index)}
        accessibilityRole="button"
        accessibilityLabel={readLabel}
        style={styles.body}
      >
        <View style={styles.texts}>
          <Text numberOfLines={3} style={[styles.title, { color: textColor }]}>
            {title}
          </Text>
          {/* The age is what a driver reads: the site's name gives way to it. */}
          <View style={styles.sourceRow}>
            <Text numberOfLines={1} style={[styles.source, styles.site, { color: sourceColor }]}>
              {article.websiteName ?? ''}
            </Text>
            <Text testID={`${testID}.age`} numberOfLines={1} style={[styles.source, { color: sourceColor }]}>
              {`\u00A0- ${countTime(article.publicDate, langData)}`}
            </Text>
          </View>
        </View>
        <Icon name="forward" size={25} color={Colors.GREY} />
      </Pressable>
    </View>
  );
}

/** Rows redraw only when their article, place, play state or look changes; the handlers are stable. */
export const NewsItem = memo(NewsItemRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 5 },
  picture: { height: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  mark: { width: 36, height: 36 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: 10 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500' },
  sourceRow: { flexDirection: 'row', marginTop: 6 },
  source: { fontSize: 13, flexShrink: 0 },
  site: { flexShrink: 1 },
});
