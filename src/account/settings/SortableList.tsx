/*
 * Draws the visible records as rows and turns drags and single steps into a new `order` for the
 * parent. Two kinds of number meet here: an index points into `list`, while a place counts only
 * the shown rows. While a drag runs, its state shifts the rows as a preview; only the drop calls
 * `onOrder`.
 */
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { SortableRow, type SortableRecord } from '../../core/components/SortableRow';
import { dropIndex, moveShown } from './reorder';

export interface SortableListProps {
  list: readonly SortableRecord[];
  /** Indexes into `list` in the order shown. */
  order: readonly number[];
  onOrder: (order: number[]) => void;
  /** The check area of the record at this index of `list` was pressed. */
  onToggle: (index: number) => void;
  isShown: (record: SortableRecord) => boolean;
  isUpperCase?: boolean;
  chosenText: string;
  notChosenText: string;
  moveText: string;
  textColor: string;
  background: string;
  greyedBackground: string;
  testID: string;
}

/**
 * Drop targets and preview shifts are both counted in this height, so it has to match the height a
 * row really takes.
 */
const ROW_HEIGHT = 52;

/**
 * `from` is a place among the shown rows, not an index into `list`.
 */
interface Drag {
  from: number;
  dy: number;
}

/** The shown records as sortable rows; a drag or an arrow key reorders them. */
export function SortableList({
  list,
  order,
  onOrder,
  onToggle,
  isShown,
  testID,
  ...rowLooks
}: SortableListProps): ReactNode {
  // 360 serves until the first layout reports the real width, which limits how far sideways a drop
  // may land.
  const [width, setWidth] = useState(360);
  const [drag, setDrag] = useState<Drag | null>(null);
  const shownAt = (index: number) => {
    const record = list[index];
    return record !== undefined && isShown(record);
  };
  const shown = order.filter(shownAt);
  // The preview passes 0 for the sideways distance, so it ignores sideways movement; the drop
  // passes the real one.
  const target = drag ? dropIndex(drag.from, 0, drag.dy, ROW_HEIGHT, shown.length, width) : null;
  // With place 1 dragged down 52, the target is 2: row 1 follows the finger, row 2 moves up by 52
  // and the others stay.
  const offsetOf = (place: number): number => {
    if (!drag) return 0;
    if (place === drag.from) return drag.dy;
    if (target === null) return 0;
    if (drag.from < place && place <= target) return -ROW_HEIGHT;
    if (target <= place && place < drag.from) return ROW_HEIGHT;
    return 0;
  };
  // A step up from place 0 asks for -1 and is dropped here, as is a step past the last row.
  const moveTo = (from: number, to: number | null) => {
    if (to === null || to === from || to < 0 || to >= shown.length) return;
    onOrder(moveShown(order, shownAt, from, to));
  };
  return (
    <View testID={testID} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {shown.map((index, place) => {
        const record = list[index];
        if (!record) return null;
        return (
          <SortableRow
            key={`${record.name}-${index}`}
            testID={`${testID}.row.${place}`}
            record={record}
            offset={offsetOf(place)}
            onCheck={() => onToggle(index)}
            onDrag={(dy) => setDrag({ from: place, dy })}
            onDrop={(dx, dy) => {
              setDrag(null);
              moveTo(place, dropIndex(place, dx, dy, ROW_HEIGHT, shown.length, width));
            }}
            onStep={(step) => moveTo(place, place + step)}
            {...rowLooks}
          />
        );
      })}
    </View>
  );
}
