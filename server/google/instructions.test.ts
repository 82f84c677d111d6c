// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filterHtmlForMap, getLocationFromHTML } from '../../src/map/RouteUtils';
import {
  arrivalRemark,
  compassWord,
  departInstruction,
  distanceText,
  durationText,
  turnInstruction,
  type TurnText,
} from './instructions';

// The pairs sit on the rounding edges. 1049 m is 10.49 tenths of a kilometre and rounds to 10,
// "1,0 km", while 1050 m rounds to 11. 99,949 m gives 999 tenths, still written with a decimal;
// 99,950 m gives 1000 and switches to whole kilometres.
describe('distanceText', () => {
  // Figures the service wrote for these lengths: metres only below 95 m, then kilometres to a tenth.
  it.each([
    [0, '0 m'],
    [1, '1 m'],
    [73, '73 m'],
    [94.4, '94 m'],
    [95, '0,1 km'],
    [104, '0,1 km'],
    [426, '0,4 km'],
    [957, '1,0 km'],
    [1049, '1,0 km'],
    [1050, '1,1 km'],
    [4118, '4,1 km'],
    [15_338, '15,3 km'],
    [99_949, '99,9 km'],
    [99_950, '100 km'],
    [123_600, '124 km'],
  ])('%d m is "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

// 29 s rounds to 0 minutes and is raised to 1. 89 s is 1.48 minutes and stays at 1, 90 s rounds up
// to 2. 59 min 30 s rounds to 60 minutes before the hours are split off, so it reads "1 giờ" and
// never "60 phút".
describe('durationText', () => {
  it.each([
    [0, '1 phút'],
    [29, '1 phút'],
    [89, '1 phút'],
    [90, '2 phút'],
    [12 * 60, '12 phút'],
    [59 * 60 + 29, '59 phút'],
    [59 * 60 + 30, '1 giờ'],
    [65 * 60, '1 giờ 5 phút'],
    [125 * 60, '2 giờ 5 phút'],
    [180 * 60, '3 giờ'],
  ])('%d s is "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

// Each word covers 45° centred on its direction. 22/45 rounds to sector 0 and 23/45 to sector 1;
// 338/45 rounds to 8, which wraps to 0, so north is reached from both sides. -90 is first brought
// to 270.
describe('compassWord', () => {
  it.each([
    [0, 'Bắc'],
    [22, 'Bắc'],
    [23, 'Đông Bắc'],
    [90, 'Đông'],
    [135, 'Đông Nam'],
    [180, 'Nam'],
    [225, 'Tây Nam'],
    [270, 'Tây'],
    [315, 'Tây Bắc'],
    [338, 'Bắc'],
    [-90, 'Tây'],
  ])('%d° is %s', (bearing, word) => {
    expect(compassWord(bearing)).toBe(word);
  });
});

describe('step instructions', () => {
  // The base case is a right turn from Tràng Tiền into Hàng Bài with no cross street. `over` is
  // spread last, so an explicit `maneuver: undefined` replaces the default instead of leaving
  // 'turn-right' in place.
  const turn = (over: Partial<TurnText>): TurnText => ({
    maneuver: 'turn-right',
    angle: 90,
    name: 'Hàng Bài',
    previousName: 'Tràng Tiền',
    ...over,
  });

  // The middle column is already the finished text, since the functions run while the table is
  // built. Rows that set `previousName` to Hàng Bài cover staying on the same street, which
  // changes the wording of a fork and of a U-turn.
  it.each<[string, string, string]>([
    ['first step', departInstruction(92, 'Phố Huế'), 'Đi về hướng <b>Đông</b> lên <b>Phố Huế</b>'],
    [
      'first step towards a cross street',
      departInstruction(315, 'Nguyễn Văn Nghi', 'Lý Thường Kiệt'),
      'Đi về hướng <b>Tây Bắc</b> lên <b>Nguyễn Văn Nghi</b> về phía <b>Lý Thường Kiệt</b>',
    ],
    [
      'first step on a street without a name',
      departInstruction(90, '', 'Ngõ 203'),
      'Đi về hướng <b>Đông</b> về phía <b>Ngõ 203</b>',
    ],
    [
      'first step towards its own street',
      departInstruction(0, 'Bà Triệu', 'Bà Triệu'),
      'Đi về hướng <b>Bắc</b> lên <b>Bà Triệu</b>',
    ],
    ['turn', turnInstruction(turn({})), 'Rẽ <b>phải</b> vào <b>Hàng Bài</b>'],
    [
      'turn at a cross street',
      turnInstruction(turn({ maneuver: 'turn-left', angle: -90, at: 'Tràng Tiền', name: 'Ngô Quyền' })),
      'Rẽ <b>trái</b> tại <b>Tràng Tiền</b> vào <b>Ngô Quyền</b>',
    ],
    [
      'slight turn',
      turnInstruction(turn({ maneuver: 'turn-slight-right', angle: 30 })),
      'Chếch sang <b>phải</b> vào <b>Hàng Bài</b>',
    ],
    [
      'sharp turn',
      turnInstruction(turn({ maneuver: 'turn-sharp-left', angle: -150 })),
      'Rẽ ngoặt sang <b>trái</b> vào <b>Hàng Bài</b>',
    ],
    [
      'fork',
      turnInstruction(turn({ maneuver: 'keep-right', angle: 10 })),
      'Giữ bên <b>phải</b> tại ngã ba vào <b>Hàng Bài</b>',
    ],
    [
      'fork staying on the street',
      turnInstruction(turn({ maneuver: 'keep-left', angle: -5, previousName: 'Hàng Bài' })),
      'Đi tiếp sang <b>trái</b> để ở lại trên <b>Hàng Bài</b>',
    ],
    [
      'straight on, new name',
      turnInstruction(turn({ maneuver: undefined, angle: 3 })),
      'Tiếp tục vào <b>Hàng Bài</b>',
    ],
    [
      'straight across',
      turnInstruction(turn({ maneuver: 'straight', angle: 3 })),
      'Tiếp tục đi thẳng vào <b>Hàng Bài</b>',
    ],
    [
      'U-turn',
      turnInstruction(turn({ maneuver: 'uturn-left', angle: 180, previousName: 'Hàng Bài' })),
      'Quay đầu trên <b>Hàng Bài</b>',
    ],
    ['merge', turnInstruction(turn({ maneuver: 'merge', angle: 10 })), 'Nhập vào <b>Hàng Bài</b>'],
    ['street without a name', turnInstruction(turn({ name: '' })), 'Rẽ <b>phải</b>'],
    ['arrival', arrivalRemark('left'), '<div style="font-size:0.9em">Điểm đến sẽ ở bên trái</div>'],
  ])('writes the %s', (_, html, expected) => {
    // Compares the whole string, tags and spaces included, so a part left out for an empty name
    // must take its leading space and its preposition with it.
    expect(html).toBe(expected);
  });

  // Runs the texts through the app's own parsing functions, which ties the wording here to what
  // `RouteUtils` can read. Changing a preposition or the order of the parts can break the app even
  // when the text still reads well.
  it.each<[string, TurnText]>([
    ['a turn', turn({})],
    ['a turn at a cross street', turn({ maneuver: 'turn-left', angle: -90, at: 'Tràng Tiền' })],
    ['a slight turn', turn({ maneuver: 'turn-slight-left', angle: -25 })],
    ['a sharp turn', turn({ maneuver: 'turn-sharp-right', angle: 140 })],
    ['a fork', turn({ maneuver: 'keep-left', angle: -8 })],
    ['a continuation', turn({ maneuver: undefined, angle: 2 })],
    ['a merge', turn({ maneuver: 'merge', angle: 12 })],
  ])('names the new street of %s where the app looks for it', (_, text) => {
    // The arrival remark is appended as on a last step, to show that it does not disturb the
    // search. With a cross street the text holds two bold names, Tràng Tiền after "tại" and Hàng
    // Bài after "vào", and the second must be found.
    const html = turnInstruction(text) + arrivalRemark('right');
    expect(getLocationFromHTML(html)).toBe('Hàng Bài');
    expect(filterHtmlForMap(html)).not.toContain('tràng tiền');
    expect(filterHtmlForMap(html)).not.toContain('điểm đến');
  });

  it('names the first street where the app looks for it', () => {
    // Three parts are bold here: the compass word (200° is "Nam"), the street and the street
    // ahead. The middle one must be picked.
    expect(getLocationFromHTML(departInstruction(200, 'Lê Duẩn', 'Trần Hưng Đạo'))).toBe('Lê Duẩn');
  });
});
