/** Distance at which the app announces warnings and the next instruction; its phrases are made ahead. */
export const ALERT_DISTANCE = 300;

/** Longest distance a phrase is made for; past it nothing on a route is announced by distance. */
export const MAX_PHRASE_DISTANCE = 10_000;

/** The voice the recommendation prompt is recorded in. */
export const RECOMMEND_PROMPT_VOICE = 'hn_female_selvan_phrase_48k-hsmm';

/** Offers to make a list of recommended articles once the user's own list has been heard. */
export const RECOMMEND_PROMPT_TEXT =
  'Bạn đã nghe hết danh sách hiện tại. Pelora có thể tự động gợi ý cho bạn một danh sách bài nghe mới. ' +
  'Bạn có muốn nghe các bài được gợi ý không?';

/** Played when the driver reaches the destination. */
export const ARRIVAL_THANKS_TEXT =
  'Bạn đã đến nơi. Cảm ơn bạn đã sử dụng dẫn đường của Pelora. Chúc bạn một ngày tốt lành.';

/**
 * Whether `metres` is a distance the app can announce: the rounding it applies leaves multiples of 10 up
 * to 200 m, of 20 up to 500 m, of 50 up to 1000 m and of 100 beyond, and never less than 10 m.
 */
export function isAnnouncedDistance(metres: number): boolean {
  if (!Number.isInteger(metres) || metres < 10 || metres > MAX_PHRASE_DISTANCE) return false;
  if (metres <= 200) return metres % 10 === 0;
  if (metres <= 500) return metres % 20 === 0;
  if (metres <= 1000) return metres % 50 === 0;
  return metres % 100 === 0;
}

/** Every announced distance up to `limit` metres, ascending. */
export function announcedDistances(limit = ALERT_DISTANCE): number[] {
  const distances: number[] = [];
  for (let metres = 10; metres <= Math.min(limit, MAX_PHRASE_DISTANCE); metres += 10) {
    if (isAnnouncedDistance(metres)) distances.push(metres);
  }
  return distances;
}

/** The spoken phrase for a distance ahead. */
export function distancePhrase(metres: number): string {
  return `Phía trước ${metres} mét`;
}
