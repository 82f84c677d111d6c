/*
 * Turns one utterance into the intent the app acts on and the entities that go with it.
 * `understand` splits the text into words once and tries the entries of `RULES` from top to
 * bottom; the first one whose trigger and required words are present decides the intent. That
 * rule's own reader, if it has one, then goes over the same sentence for minutes, a place, a
 * route, a rate, a mode, a language or a tab. The phrase tables are built once when the module
 * loads and only read afterwards, so calls do not affect each other. Since the order of the rules
 * settles overlaps, moving or inserting one can change the meaning of sentences that already work.
 */
import { CATEGORIES } from '../data/catalog';
import { readNumberAt, readNumbers } from './numbers';
import {
  findAll,
  findFirst,
  phrase,
  phraseAt,
  readSentence,
  textOf,
  type Found,
  type Phrase,
  type Sentence,
} from './words';

/** The intent names the app acts on. */
export const INTENT = {
  play: 'pelora.article.play',
  pause: 'pelora.article.pause',
  next: 'pelora.article.next',
  back: 'pelora.article.back',
  changeRate: 'pelora.article.changeRate',
  volumeUp: 'pelora.article.volume.increase',
  volumeDown: 'pelora.article.volume.decrease',
  summaryOn: 'pelora.article.summary.on',
  summaryOff: 'pelora.article.summary.off',
  // The app knows this intent by this spelling.
  forward: 'pelora.article.foward',
  rewind: 'pelora.article.rewind',
  refresh: 'pelora.article.newsList',
  share: 'pelora.article.share',
  displayMode: 'pelora.settings.changeDisplayMode',
  language: 'pelora.settings.changeLanguage',
  category: 'ostrel.navigation.article.changeCategory',
  timer: 'ostrel.navigation.article.timer',
  direction: 'pelora.map.direction',
  chooseRoute: 'pelora.map.choose.route',
  /** Nothing understood: the app does nothing. */
  unknown: 'pelora.unknown',
} as const;

/** One entity found in the utterance. */
export interface Entity {
  /** The entity kind: "category", "display", "language", "rate", "sys.number", "sys.geo-location". */
  meta: string;
  /** The words that make the entity; for numbers the number in digits, for categories the tab's name. */
  text: string;
  /** The normalised value: a rate or mode name, a list kind, a place, a number. */
  value: string | number;
}

/** What an utterance asks for. */
export interface Understanding {
  intent: string;
  /**
   * Empty both when the command takes no entity and when it takes one but the sentence names none.
   * With several, the order matters to the reader of the answer: for a switch from one mode to
   * another, the wanted mode is the last.
   */
  ner: Entity[];
}

/**
 * Pairs each phrase with the value it stands for. Several phrases may share one tag, and for tabs
 * they share the same object.
 */
type Tagged<T> = readonly (readonly [Phrase, T])[];

/**
 * `phrase` is handed straight to `map`, which also passes the index; giving it an optional second
 * parameter would change what happens here.
 */
function phrases(...texts: string[]): Phrase[] {
  return texts.map(phrase);
}

/**
 * Flattens the groups: `['Auto', ['tự động', 'auto']]` becomes two pairs, both tagged "Auto".
 */
function tagged<T>(groups: readonly (readonly [T, readonly string[]])[]): Tagged<T> {
  return groups.flatMap(([tag, texts]) => texts.map((text) => [phrase(text), tag] as const));
}

function entities<T>(
  sentence: Sentence,
  table: Tagged<T>,
  build: (found: Found<T>) => Entity | undefined,
): Entity[] {
  // An undefined result turns into an empty list and disappears, so `build` can reject a match
  // without leaving a gap among the entities.
  return findAll(sentence, table).flatMap((found) => build(found) ?? []);
}

/**
 * The tags are sent to the app as they stand. The stronger wordings need entries of their own
 * because they contain the weaker ones: "rất nhanh" holds "nhanh".
 */
const RATES = tagged([
  ['VeryFast', ['rất nhanh', 'nhanh nhất', 'thật nhanh', 'cực nhanh', 'nhanh hơn nữa', 'nhanh tối đa']],
  ['VerySlow', ['rất chậm', 'chậm nhất', 'thật chậm', 'cực chậm', 'chậm hơn nữa', 'chậm tối đa']],
  ['Normal', ['bình thường', 'vừa phải', 'mặc định', 'trung bình']],
  ['Fast', ['nhanh', 'tăng tốc', 'faster', 'fast']],
  ['Slow', ['chậm', 'giảm tốc', 'slower', 'slow']],
]);

/**
 * Broad words such as "tối" and "ngày" are listed here but are not triggers of the display rule,
 * so on their own they never select it; they only tell which mode is meant once it has matched.
 */
const DISPLAY_MODES = tagged([
  ['Night', ['ban đêm', 'buổi tối', 'đêm', 'tối', 'night', 'dark']],
  ['Day', ['ban ngày', 'buổi sáng', 'ngày', 'sáng', 'day', 'light']],
  ['Auto', ['tự động', 'auto']],
]);

/**
 * These phrases are repeated among the language rule's triggers. A phrase added only here is found
 * just in sentences that also hold another trigger, such as "ngôn ngữ".
 */
const LANGUAGES = tagged([
  ['English', ['tiếng anh', 'anh ngữ', 'english']],
  ['Vietnamese', ['tiếng việt', 'việt ngữ', 'vietnamese']],
]);

/** A news tab: the name the app compares (lower case) and the list kind it shows. */
interface Tab {
  name: string;
  /**
   * Sent as the entity's value: a fixed word such as "hotnews", or the category id as a string.
   */
  kind: string;
}

/**
 * The keys must equal the catalog names letter for letter, including where the tone mark sits
 * ("Văn hoá"). A key that matches no name is ignored without an error.
 */
const CATEGORY_ALIASES: Readonly<Record<string, readonly string[]>> = {
  'Thời sự': ['tin trong nước'],
  'Kinh tế': ['kinh doanh', 'tài chính'],
  'Thể thao': ['bóng đá'],
  'Công nghệ': ['khoa học', 'công nghệ số'],
  'Văn hoá': ['giải trí', 'văn hóa'],
  'Sức khoẻ': ['y tế', 'sức khỏe'],
};

/**
 * Also supplies the category rule's triggers, so a phrase added here both selects that rule and
 * names its tab. Aliases share their category's tab object: "bóng đá" leads to the name "thể
 * thao".
 */
const TABS = tagged<Tab>([
  [{ name: 'selectionlist', kind: 'selectionlist' }, ['playlist', 'danh sách phát', 'danh sách của tôi']],
  [{ name: 'tin nóng', kind: 'hotnews' }, ['tin nóng', 'tin hot', 'hot news', 'tin nổi bật']],
  ...CATEGORIES.map(
    (category) =>
      [
        { name: category.name.toLowerCase(), kind: String(category.id) },
        [category.name, ...(CATEGORY_ALIASES[category.name] ?? [])],
      ] as const,
  ),
]);

const MINUTE_UNITS = phrases('phút', 'p');
/**
 * "giờ" is also part of "hẹn giờ", but a unit counts only directly after a number, so the command
 * itself adds no hours.
 */
const HOUR_UNITS = phrases('tiếng', 'giờ', 'h');
/**
 * Each phrase must be two words long, because `timerMinutes` steps over a match by two.
 */
const HALF_HOUR = phrases('nửa tiếng', 'nửa giờ');
const AND_A_HALF = phrase('rưỡi');

/** The minutes a sleep-timer sentence names: "mười lăm phút", "1 tiếng rưỡi", "nửa tiếng". */
function timerMinutes(sentence: Sentence): number {
  const unitAt = (units: readonly Phrase[], at: number): boolean =>
    units.some((unit) => phraseAt(sentence, unit, at));
  // `minutes` adds up the parts that have a unit, while `bare` keeps the first non-zero number
  // without one.
  let minutes = 0;
  let bare = 0;
  let at = 0;
  while (at < sentence.words.length) {
    // "nửa" is not a number word, so without this step the half hour would be passed over word by
    // word and lost.
    if (unitAt(HALF_HOUR, at)) {
      minutes += 30;
      at += 2;
      continue;
    }
    const read = readNumberAt(sentence, at);
    if (!read) {
      at += 1;
      continue;
    }
    // Moving past the number first puts `at` on the word where a unit would stand. A read covers
    // at least one word, so the loop keeps advancing.
    at = read.end;
    if (unitAt(MINUTE_UNITS, at)) {
      minutes += read.value;
      at += 1;
    } else if (unitAt(HOUR_UNITS, at)) {
      // Minutes that follow the hours are added on a later turn of the loop: "1 tiếng 20 phút"
      // gives 60, then 80. "rưỡi" counts only right after the hour unit, so "một tiếng rưỡi" is 60
      // + 30 = 90.
      minutes += read.value * 60;
      at += 1;
      if (phraseAt(sentence, AND_A_HALF, at)) {
        minutes += 30;
        at += 1;
      }
    } else {
      // A number without a unit counts as minutes, unless the sentence also names some with units.
      bare = bare || read.value;
    }
  }
  // Numbers with units win. In unmarked "tat ung dung sau nua tieng", "sau" reads as 6 and lands
  // in `bare`, but "nua tieng" makes `minutes` 30, so the answer is 30. Zero means that no time
  // was named.
  return minutes || bare;
}

const ORDINAL_FIRST = phrases('thứ nhất', 'đầu tiên');
const ORDINAL_FOURTH = phrase('thứ tư');

/** The route number a route choice names: "số 2", "thứ hai", "đầu tiên". */
function routeNumber(sentence: Sentence): number | undefined {
  // These ordinals come before the number reader because it cannot supply them: "nhất" is not a
  // number word, and "tư" counts as 4 only after a ten.
  for (let at = 0; at < sentence.words.length; at += 1) {
    if (ORDINAL_FIRST.some((ordinal) => phraseAt(sentence, ordinal, at))) return 1;
    if (phraseAt(sentence, ORDINAL_FOURTH, at)) return 4;
  }
  // Routes count from one, so a zero is passed over in favour of the next number.
  return readNumbers(sentence).find((read) => read.value > 0)?.value;
}

function numberEntity(value: number): Entity {
  return { meta: 'sys.number', text: String(value), value };
}

// Words between the command and the place ("chỉ đường cho tôi đến …"), and polite endings after it.
const PLACE_LEAD = phrases(
  'đến',
  'tới',
  'về',
  'đi',
  'ra',
  'vào',
  'qua',
  'cho tôi',
  'cho mình',
  'giúp tôi',
  'tôi',
);
/**
 * "tôi" alone is missing on purpose of the result: "đi về nhà tôi" must keep "nhà tôi", while
 * "giúp tôi" after a place is cut off as a whole.
 */
const PLACE_TAIL = phrases(
  'giúp tôi',
  'giùm tôi',
  'cho tôi',
  'với',
  'nhé',
  'nha',
  'nhá',
  'ạ',
  'đi',
  'ngay',
  'luôn',
  'nào',
  'được không',
  'please',
);

/** The place after a direction command: the user's own words, case and inner punctuation kept. */
function destination(sentence: Sentence, trigger: Found<null>): Entity | undefined {
  let start = trigger.end;
  let end = sentence.words.length;
  // Looked up again after each word dropped, so leads may follow one another: in "chỉ đường cho
  // tôi đến Hồ Hoàn Kiếm" both "cho tôi" and "đến" go before the place starts.
  const leadAt = (at: number): Phrase | undefined => PLACE_LEAD.find((lead) => phraseAt(sentence, lead, at));
  for (let lead = leadAt(start); lead && start < end; lead = leadAt(start)) start += lead.full.length;
  // The strict comparison leaves at least one word, so a place made up only of an ending such as
  // "nha" is not cut to nothing.
  const tailBefore = (stop: number): Phrase | undefined =>
    PLACE_TAIL.find(
      (tail) => stop - tail.full.length > start && phraseAt(sentence, tail, stop - tail.full.length),
    );
  // Works backwards until no ending is left: "giúp tôi nhé" takes two rounds, first "nhé", then
  // "giúp tôi".
  for (let tail = tailBefore(end); tail; tail = tailBefore(end)) end -= tail.full.length;
  const place = textOf(sentence, start, end);
  return place ? { meta: 'sys.geo-location', text: place, value: place } : undefined;
}

/**
 * The place is read from the end of the trigger, so a phrase here must not contain words that
 * belong to the place.
 */
const DIRECTION_TRIGGERS = phrases(
  'chỉ đường',
  'dẫn đường',
  'tìm đường',
  'đường đến',
  'đường tới',
  'đường về',
  'đi đến',
  'đi tới',
  'đi về',
  'đưa tôi',
  'chở tôi',
  'đưa mình',
  'muốn đến',
  'muốn tới',
  'navigate to',
  'directions to',
);

// In an unmarked sentence "sang" after "chuyển", "đổi" or "qua" means "to", not "sáng".
const SWITCH_WORDS = phrases('chuyển', 'đổi', 'qua');
const BRIGHT = phrase('sáng');
const NEGATIONS = phrases('tắt', 'bỏ', 'không');
/**
 * "Auto" has no opposite, so a negated "tự động" stays "Auto".
 */
const OPPOSITE: Readonly<Record<string, string>> = { Night: 'Day', Day: 'Night' };

function displayEntity(sentence: Sentence, found: Found<string>): Entity | undefined {
  // Looks only at the word directly before the match; the check on `start` keeps the index from
  // going below zero.
  const switchWord =
    found.start > 0 && SWITCH_WORDS.some((word) => phraseAt(sentence, word, found.start - 1));
  // In "chuyen sang che do sang" the first "sang" follows "chuyen" and is dropped, while the
  // second follows "do" and gives "Day". With diacritics the two words differ, so the test is
  // limited to unmarked sentences.
  if (sentence.plain && switchWord && phraseAt(sentence, BRIGHT, found.start)) return undefined;
  // "tắt chế độ ban đêm" asks for the day colours.
  const negation = findFirst(sentence, NEGATIONS);
  // Only a negation standing before the mode word flips it. The text below still shows the words
  // as said, so "ban đêm" can come with the value "Day".
  const negated = negation !== undefined && negation.start < found.start;
  const value = negated ? (OPPOSITE[found.tag] ?? found.tag) : found.tag;
  return { meta: 'display', text: textOf(sentence, found.start, found.end), value };
}

interface Rule {
  intent: string;
  /**
   * One of these is enough to match; they are alternatives, unlike `requires`, which must be met
   * in addition.
   */
  triggers: Phrase[];
  /** Further words the sentence must hold somewhere for the rule to apply. */
  requires?: Phrase[];
  /**
   * Left out for commands that carry no entity. It receives the trigger's position because a
   * destination starts where the trigger ends.
   */
  entities?: (sentence: Sentence, trigger: Found<null>) => Entity[];
}

const SECONDS = phrases('giây', 's');

// First matching rule wins, so narrower commands come before the words they contain:
// "tắt tóm tắt" before "tóm tắt", "bài trước" before "lùi", "tạm dừng phát" before "phát".
const RULES: readonly Rule[] = [
  {
    intent: INTENT.timer,
    triggers: phrases(
      'hẹn giờ',
      'tắt ứng dụng',
      'thoát ứng dụng',
      'đóng ứng dụng',
      'tắt app',
      'thoát app',
      'tắt sau',
      'thoát sau',
      'đóng sau',
      'ngủ sau',
      'sleep timer',
    ),
    entities: (sentence) => {
      const minutes = timerMinutes(sentence);
      // The intent stands even without a time; the entity is left out instead of sending zero.
      return minutes > 0 ? [numberEntity(minutes)] : [];
    },
  },
  {
    intent: INTENT.direction,
    triggers: DIRECTION_TRIGGERS,
    entities: (sentence, trigger) => {
      const place = destination(sentence, trigger);
      return place ? [place] : [];
    },
  },
  {
    intent: INTENT.chooseRoute,
    triggers: phrases(
      'chọn tuyến',
      'chọn đường',
      'chọn lộ trình',
      'tuyến đường',
      'tuyến số',
      'tuyến thứ',
      'lộ trình',
      'đường số',
      'đường thứ',
      'đi đường',
      'đi theo đường',
      'đi theo tuyến',
      'route',
    ),
    entities: (sentence) => {
      const number = routeNumber(sentence);
      return number === undefined ? [] : [numberEntity(number)];
    },
  },
  {
    intent: INTENT.summaryOff,
    triggers: phrases(
      'tắt tóm tắt',
      'tắt chế độ tóm tắt',
      'bỏ tóm tắt',
      'không tóm tắt',
      'không nghe tóm tắt',
      'đọc toàn bộ',
      'đọc đầy đủ',
      'đọc cả bài',
      'đọc hết bài',
      'nghe cả bài',
      'nghe toàn bộ',
      'nghe đầy đủ',
      'bản đầy đủ',
      'toàn văn',
      'summary off',
    ),
  },
  {
    intent: INTENT.summaryOn,
    triggers: phrases('tóm tắt', 'tóm lược', 'đọc ngắn gọn', 'nghe ngắn gọn', 'summary'),
  },
  // "quay lại 10 giây" and "bỏ qua 10 giây" seek; without seconds they change the article.
  { intent: INTENT.rewind, triggers: phrases('quay lại', 'trở lại', 'lùi', 'về'), requires: SECONDS },
  { intent: INTENT.forward, triggers: phrases('tới', 'tiến', 'nhảy', 'bỏ qua', 'qua'), requires: SECONDS },
  {
    intent: INTENT.back,
    triggers: phrases('bài trước', 'tin trước', 'bài lúc nãy', 'bài vừa rồi', 'quay lại bài', 'previous'),
  },
  {
    intent: INTENT.next,
    triggers: phrases(
      'bài tiếp',
      'bài sau',
      'bài kế',
      'bài khác',
      'tin tiếp',
      'tin sau',
      'tin khác',
      'tiếp theo',
      'qua bài',
      'chuyển bài',
      'đổi bài',
      'bỏ qua',
      'next',
    ),
  },
  {
    intent: INTENT.forward,
    triggers: phrases(
      'tua về phía trước',
      'tua tới',
      'tua đi',
      'tua nhanh',
      'tua tiếp',
      'tua lên',
      'nhảy tới',
      'forward',
    ),
  },
  {
    intent: INTENT.rewind,
    triggers: phrases(
      'tua lại',
      'tua lùi',
      'tua về',
      'tua ngược',
      'lùi lại',
      'lùi',
      'nghe lại đoạn',
      'rewind',
    ),
  },
  { intent: INTENT.back, triggers: phrases('quay lại', 'trở lại', 'back') },
  {
    intent: INTENT.changeRate,
    triggers: phrases(
      'tốc độ',
      'nhanh',
      'chậm',
      'tăng tốc',
      'giảm tốc',
      'đọc bình thường',
      'nói bình thường',
      'speed',
    ),
    // Every rate in the sentence is collected, but only the first is sent, so the app gets at most
    // one.
    entities: (sentence) =>
      entities(sentence, RATES, (found) => ({
        meta: 'rate',
        text: textOf(sentence, found.start, found.end),
        value: found.tag,
      })).slice(0, 1),
  },
  {
    intent: INTENT.volumeUp,
    triggers: phrases(
      'tăng âm lượng',
      'tăng âm',
      'tăng tiếng',
      'tăng volume',
      'to lên',
      'to hơn',
      'to ra',
      'lớn lên',
      'lớn hơn',
      'vặn to',
      'volume up',
    ),
  },
  {
    intent: INTENT.volumeDown,
    triggers: phrases(
      'giảm âm lượng',
      'giảm âm',
      'giảm tiếng',
      'giảm volume',
      'nhỏ lại',
      'nhỏ đi',
      'nhỏ hơn',
      'bé lại',
      'bé đi',
      'bé hơn',
      'vặn nhỏ',
      'volume down',
    ),
  },
  {
    intent: INTENT.refresh,
    triggers: phrases('làm mới', 'tải lại', 'cập nhật', 'tin mới', 'load lại', 'refresh'),
  },
  {
    intent: INTENT.share,
    triggers: phrases('chia sẻ', 'gửi bài', 'gửi cho bạn', 'đăng lên facebook', 'share'),
  },
  {
    intent: INTENT.language,
    triggers: phrases('ngôn ngữ', 'tiếng anh', 'tiếng việt', 'anh ngữ', 'việt ngữ', 'english', 'vietnamese'),
    // Not cut to one, unlike the rate: "chuyển từ tiếng việt sang tiếng anh" gives Vietnamese,
    // then English.
    entities: (sentence) =>
      entities(sentence, LANGUAGES, (found) => ({
        meta: 'language',
        text: textOf(sentence, found.start, found.end),
        value: found.tag,
      })),
  },
  {
    intent: INTENT.category,
    triggers: TABS.map(([candidate]) => candidate),
    entities: (sentence) =>
      entities(sentence, TABS, (found) => ({
        meta: 'category',
        text: found.tag.name,
        value: found.tag.kind,
      })),
  },
  {
    intent: INTENT.displayMode,
    triggers: phrases(
      'chế độ ban đêm',
      'chế độ đêm',
      'chế độ tối',
      'chế độ ban ngày',
      'chế độ ngày',
      'chế độ sáng',
      'chế độ tự động',
      'chế độ hiển thị',
      'chế độ màu',
      'giao diện',
      'hiển thị',
      'nền tối',
      'nền sáng',
      'màn hình tối',
      'màn hình sáng',
      'ban đêm',
      'ban ngày',
      'night mode',
      'dark mode',
      'light mode',
    ),
    // This rule has to stay above the pause rule, which also listens for "tắt"; otherwise "tắt chế
    // độ ban đêm" would pause and never reach the negation handling.
    entities: (sentence) => entities(sentence, DISPLAY_MODES, (found) => displayEntity(sentence, found)),
  },
  {
    intent: INTENT.pause,
    triggers: phrases(
      'dừng',
      'tạm dừng',
      'ngừng',
      'ngưng',
      'đừng',
      'thôi',
      'tắt',
      'im',
      'không nghe',
      'không đọc',
      'pause',
      'stop',
    ),
  },
  {
    intent: INTENT.play,
    triggers: phrases('phát', 'tiếp tục', 'bật', 'mở', 'nghe', 'đọc', 'chơi', 'play'),
  },
];

/**
 * Understands a Vietnamese command, with or without diacritics: the intent the app acts on and the
 * entities it reads. Anything else gives the unknown intent with no entities.
 */
export function understand(utterance: string): Understanding {
  const sentence = readSentence(utterance);
  for (const rule of RULES) {
    const trigger = findFirst(sentence, rule.triggers);
    // A rule lacking its required words is skipped even if its trigger is there, and the search
    // goes on: "quay lại mười giây" stops at the rewind rule, while "quay lại bài trước" names no
    // seconds and falls through to the back rule.
    if (rule.requires && !findFirst(sentence, rule.requires)) continue;
    if (trigger) return { intent: rule.intent, ner: rule.entities?.(sentence, trigger) ?? [] };
  }
  // Reached when no rule matched, as with an empty utterance, which has no words to hold a
  // trigger.
  return { intent: INTENT.unknown, ner: [] };
}
