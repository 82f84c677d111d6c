import { StyleSheet, Text, View } from 'react-native';
import type { IntroductionSlide } from '../../core/i18n';

/** A run of text in the band, bold or not. */
export interface TitlePart {
  text: string;
  bold: boolean;
}

/** The two lines of the band, each as runs of text. */
export interface TitleLines {
  line1: TitlePart[];
  line2: TitlePart[];
}

/**
 * Which texts of `entry` slide `slide` shows, and which of them are bold. The bold line of slides 1
 * and 3 follows the language because the two tables split those sentences differently.
 */
export function titleLines(slide: number, isEnglish: boolean, entry: IntroductionSlide): TitleLines {
  switch (slide) {
    case 0: {
      const line2: TitlePart[] = [{ text: entry.Line2Normal, bold: false }];
      // The blank only separates two texts; an empty normal part must not leave the line off-centre.
      if (entry.Line2Normal !== '' && entry.Line2Bold !== '') line2.push({ text: ' ', bold: false });
      line2.push({ text: entry.Line2Bold, bold: true });
      return { line1: [{ text: entry.Line1, bold: false }], line2 };
    }
    case 2:
      return {
        line1: [{ text: entry.Line1, bold: true }],
        line2: [{ text: entry.Line2Normal, bold: false }],
      };
    default:
      return {
        line1: [{ text: entry.Line1, bold: isEnglish }],
        line2: [{ text: entry.Line2Bold, bold: !isEnglish }],
      };
  }
}

export interface TitleBandProps {
  /** The current slide, 0 to 3. */
  slide: number;
  isEnglish: boolean;
  /** The current slide's entry of the introduction texts. */
  entry: IntroductionSlide;
}

function BandLine({ parts, testID }: { parts: TitlePart[]; testID: string }) {
  const visible = parts.filter((part) => part.text !== '');
  // A line of one run carries its weight itself, so that the whole line reads bold or normal.
  const single = visible.length === 1 ? visible[0] : undefined;
  return (
    <Text testID={testID} numberOfLines={1} style={[styles.line, single?.bold && styles.bold]}>
      {single
        ? single.text
        : visible.map((part, i) => (
            <Text key={i} style={part.bold ? styles.bold : undefined}>
              {part.text}
            </Text>
          ))}
    </Text>
  );
}

/** The white band under the pager with the current slide's two lines. */
export function TitleBand({ slide, isEnglish, entry }: TitleBandProps) {
  const { line1, line2 } = titleLines(slide, isEnglish, entry);
  return (
    <View testID="intro.title" style={styles.band}>
      <BandLine parts={line1} testID="intro.title.line1" />
      <BandLine parts={line2} testID="intro.title.line2" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 60,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  line: { fontSize: 17, color: '#333333', textAlign: 'center', fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
});
