/** One comment under a warning. Comments live only inside the card: nothing is sent or loaded. */
export interface WarningComment {
  cmtID: number;
  username: string;
  content: string;
  /** Minutes ago, as text. */
  time: string;
}

/** The name a comment typed on this phone is shown under. */
export const OWN_COMMENT_USERNAME = 'Pelora user 1';

/** What every new card's comment list starts from. */
export const SAMPLE_COMMENTS: readonly WarningComment[] = [
  { cmtID: 1, username: 'Minh Tuấn', content: 'Đường đông lắm, nên đi đường khác.', time: '20' },
  { cmtID: 2, username: 'Thu Hà', content: 'Vừa đi qua, vẫn còn ùn.', time: '15' },
];

/**
 * The list with the typed text added as the user's own comment, posted a minute ago. Blank text adds
 * nothing: leaving the input without typing must not post an empty comment.
 */
export function withOwnComment(comments: readonly WarningComment[], text: string): readonly WarningComment[] {
  if (text.trim() === '') return comments;
  const cmtID = comments.reduce((highest, comment) => Math.max(highest, comment.cmtID), 0) + 1;
  return [...comments, { cmtID, username: OWN_COMMENT_USERNAME, content: text, time: '1' }];
}
