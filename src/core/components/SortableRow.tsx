import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform';
import { Colors } from '../theme';
import { Icon } from './Icon';

/** What a sortable row shows of its record. */
export interface SortableRecord {
  name: string;
  check?: boolean;
  /** A logo address (websites). */
  image?: string;
}

export interface SortableRowProps {
  record: SortableRecord;
  /** Categories show their name in capitals. */
  isUpperCase?: boolean;
  /** Read after the name: chosen or not. */
  chosenText: string;
  notChosenText: string;
  /** Read for the drag handle. */
  moveText: string;
  onCheck: () => void;
  /** The row follows a drag of its handle by `dy`; `onDrop` ends it where the finger let go. */
  onDrag: (dy: number) => void;
  onDrop: (dx: number, dy: number) => void;
  /** A key on the focused handle moves the row one place up (-1) or down (1). */
  onStep: (step: -1 | 1) => void;
  /** Offset of the row while another row is dragged past it or it is dragged itself. */
  offset?: number;
  textColor: string;
  background: string;
  greyedBackground: string;
  testID?: string;
}

const STEP_KEYS: Record<string, -1 | 1> = { ArrowUp: -1, ArrowDown: 1 };

/**
 * One row of a list the user orders: the check area, the logo for websites, the name and a drag
 * handle. Held and dragged by touch, or stepped with the arrow keys on the handle.
 */
export function SortableRow({
  record,
  isUpperCase = false,
  chosenText,
  notChosenText,
  moveText,
  onCheck,
  onDrag,
  onDrop,
  onStep,
  offset = 0,
  textColor,
  background,
  greyedBackground,
  testID = 'sortableRow',
}: SortableRowProps): ReactNode {
  const [scale] = useState(() => new Animated.Value(1));
  const [isDragged, setIsDragged] = useState(false);
  const handlers = useRef({ onDrag, onDrop });
  handlers.current = { onDrag, onDrop };
  const responder = useMemo(() => {
    const grow = (to: number) =>
      Animated.timing(scale, { toValue: to, duration: 100, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        setIsDragged(true);
        grow(platform.os === 'ios' ? 1.1 : 1.07);
      },
      onPanResponderMove: (_event, gesture) => handlers.current.onDrag(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        setIsDragged(false);
        grow(1);
        handlers.current.onDrop(gesture.dx, gesture.dy);
      },
      onPanResponderTerminate: () => {
        setIsDragged(false);
        grow(1);
        handlers.current.onDrop(Number.POSITIVE_INFINITY, 0);
      },
    });
  }, [scale]);
  const isChecked = record.check === true;
  const name = isUpperCase ? record.name.toUpperCase() : record.name;
  const label = `${record.name} ${isChecked ? chosenText : notChosenText}`;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: isChecked ? background : greyedBackground,
          transform: [{ translateY: offset }, { scale }],
          zIndex: isDragged ? 2 : 0,
        },
      ]}
    >
      <Pressable
        testID={`${testID}.check`}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: isChecked }}
        onPress={onCheck}
        style={styles.check}
      >
        <Icon
          name={isChecked ? 'check' : 'radio-off'}
          size={26}
          color={isChecked ? Colors.GREEN_500 : textColor}
        />
      </Pressable>
      {record.image ? (
        <Image testID={`${testID}.logo`} source={{ uri: record.image }} style={styles.logo} />
      ) : null}
      <Text testID={`${testID}.name`} numberOfLines={1} style={[styles.name, { color: textColor }]}>
        {name}
      </Text>
      <View
        testID={`${testID}.handle`}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={`${moveText} ${record.name}`}
        // Web keyboard: the arrow keys step the row while its handle has the focus.
        {...({
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const step = STEP_KEYS[event.key];
            if (step === undefined) return;
            event.preventDefault();
            onStep(step);
          },
        } as object)}
        style={styles.handle}
        {...responder.panHandlers}
      >
        <Text style={[styles.handleMark, { color: textColor }]}>≡</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingLeft: 8 },
  check: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 30, height: 30, resizeMode: 'contain', marginRight: 8 },
  name: { flex: 1, fontSize: 17 },
  handle: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  handleMark: { fontSize: 26 },
});
