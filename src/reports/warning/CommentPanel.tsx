/*
 * Draws a scrolling list of comments with a text input below it, as one absolutely positioned
 * panel. It keeps no state of its own: typed text goes out through `onChangeText` and has to come
 * back as `text`, and losing focus calls `onSubmit`, after which the owner passes in the longer
 * list. The return key takes the same path, because a single-line input blurs on submit by
 * default.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar } from '../../core/components';
import { Colors, getPalette } from '../../core/theme';
import type { WarningComment } from './comments';

export interface CommentPanelProps {
  /**
   * Shown in the order given, first at the top. Each `cmtID` must be unique, since it is both the
   * React key and part of the row's test ids.
   */
  comments: readonly WarningComment[];
  /** The comment being typed. */
  text: string;
  onChangeText(text: string): void;
  /** The input lost focus: the typed text becomes a comment. */
  onSubmit(): void;
  /** `Maps.AddComment` of the active texts. */
  placeholder: string;
  isNightMode: boolean;
  top: number;
  /**
   * Shared by list and input: the input takes 60 points (44 plus two margins of 8) and the list
   * gets the rest, so a height of 500 leaves 440 for comments.
   */
  height: number;
  /** Room kept free at the top of the list, where the card lies over the panel. */
  coveredHeight: number;
}

function CommentRow({ comment, titleColor }: { comment: WarningComment; titleColor: string }) {
  return (
    <View testID={`warning.comments.item.${comment.cmtID}`} style={styles.item}>
      <Avatar size={60} testID={`warning.comments.item.${comment.cmtID}.avatar`} />
      <View style={styles.itemText}>
        <Text style={[styles.username, { color: titleColor }]}>{comment.username}</Text>
        <Text style={{ color: titleColor }}>{comment.content}</Text>
        <Text style={styles.time}>{`${comment.time} phút trước`}</Text>
      </View>
    </View>
  );
}

/** The comments under the warning card and the input to add one. */
export function CommentPanel({
  comments,
  text,
  onChangeText,
  onSubmit,
  placeholder,
  isNightMode,
  top,
  height,
  coveredHeight,
}: CommentPanelProps) {
  // Looked up once for the rows and the input, so both change together with night mode.
  const titleColor = getPalette(isNightMode).title;
  // `coveredHeight` pads the scrolled content, not the list itself, so the first row starts below
  // the card but can still scroll up beneath it. With `autoFocus`, the input asks for the keyboard
  // as soon as the panel mounts.
  return (
    <View
      testID="warning.comments"
      style={[
        styles.panel,
        { top, height, backgroundColor: isNightMode ? Colors.Night.bgHeader : '#FFFFFF' },
      ]}
    >
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingTop: coveredHeight }}
        scrollEnabled={comments.length > 0}
        keyboardShouldPersistTaps="handled"
      >
        {comments.map((comment) => (
          <CommentRow key={comment.cmtID} comment={comment} titleColor={titleColor} />
        ))}
      </ScrollView>
      <TextInput
        testID="warning.comments.input"
        value={text}
        onChangeText={onChangeText}
        onBlur={onSubmit}
        autoFocus
        placeholder={placeholder}
        placeholderTextColor={Colors.GREY}
        returnKeyType="send"
        autoCapitalize="sentences"
        clearButtonMode="while-editing"
        numberOfLines={1}
        style={[styles.input, { color: titleColor, borderColor: isNightMode ? Colors.GREY : Colors.BORDER }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0 },
  list: { flex: 1 },
  item: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  itemText: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  username: { fontWeight: 'bold', fontSize: 15 },
  time: { color: Colors.GREY, fontSize: 12, marginTop: 2 },
  input: {
    height: 44,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 22,
  },
});
