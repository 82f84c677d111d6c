/*
 * Lets the user tick and reorder categories or news websites on a local copy, which is committed
 * only when the screen is left. Both exported screens read their records from the store and give
 * them to the shared `Favorites` component, along with the thunk that applies the result. A tick
 * changes `list`, while a drag changes only `order`, whose numbers are indexes into `list`, so
 * neither edit disturbs the other. On leaving, SettingsFrame runs `onLeave`, and leaveCategories
 * or leaveWebsites merges the two arrays into one list.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../core/components';
import type { SortableRecord } from '../../core/components/SortableRow';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Colors } from '../../core/theme';
import type { Category, Website } from '../../core/types/models';
import { platform } from '../../platform';
import { fieldColours } from './fieldColours';
import { SettingsFrame } from './SettingsFrame';
import { leaveCategories, leaveWebsites } from './settingsLeave';
import { SortableList } from './SortableList';

/**
 * Only an explicit `false` hides a record; a missing flag counts as active. Hidden records stay in
 * `list` and `order`, so they are still handed over on leaving.
 */
const isActive = (record: SortableRecord & { isActive?: boolean }) => record.isActive !== false;

interface FavoritesProps<R extends Category | Website> {
  screen: RootScreenProps;
  kind: 'categories' | 'websites';
  stored: readonly R[];
  title: string;
  /**
   * `list` arrives in its original sequence with the ticks applied, and `order` says how to
   * arrange it, so the receiver needs both.
   */
  onLeave: (list: R[], order: number[]) => void;
  /** A first row that cannot change. */
  fixedRow?: string;
}

function Favorites<R extends Category | Website>({
  screen,
  kind,
  stored,
  title,
  onLeave,
  fixedRow,
}: FavoritesProps<R>): ReactNode {
  const texts = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  // Copied once, when the component mounts: a later change of `stored` does not reach the open
  // screen, and leaving applies this copy.
  const [list, setList] = useState<R[]>(() => [...stored]);
  // Starts as the identity, for example [0, 1, 2] for three records.
  const [order, setOrder] = useState<number[]>(() => stored.map((_record, index) => index));
  const colours = fieldColours(isNightMode);
  // `index` is a position in `list`, not the row's place on screen, so it still points at the
  // right record after a drag.
  const toggle = (index: number) => {
    const record = list[index];
    if (!record) return;
    const check = !record.check;
    // The array and the record are replaced rather than changed in place, because an unedited
    // record is still the store's own object.
    setList(list.map((item, at) => (at === index ? { ...item, check } : item)));
    const action = kind === 'categories' ? 'Categories' : 'Websites';
    platform.analytics.event(
      'Settings',
      action,
      `Check ${record.name} ${String(check)}`,
      kind === 'categories' ? 92 : 93,
    );
  };
  const testID = `settings.${kind}`;
  return (
    <SettingsFrame screen={screen} testID={testID} title={title} onLeave={() => onLeave(list, order)}>
      {fixedRow ? (
        <View testID={`${testID}.fixed`} style={styles.fixed}>
          <View style={styles.check}>
            <Icon name="check" size={26} color={Colors.GREEN_500} />
          </View>
          <Text style={[styles.fixedName, { color: colours.textColor }]}>{fixedRow.toUpperCase()}</Text>
        </View>
      ) : null}
      {list.length > 0 ? (
        <SortableList
          testID={`${testID}.list`}
          list={list}
          order={order}
          onOrder={setOrder}
          onToggle={toggle}
          isShown={isActive}
          isUpperCase={kind === 'categories'}
          chosenText={texts.AccessibleLabel.Menu.isChosen}
          notChosenText={texts.AccessibleLabel.Menu.isNotChosen}
          moveText={texts.AccessibleLabel.Menu.DragToMove}
          textColor={colours.textColor}
          background={isNightMode ? '#434A52' : '#FFFFFF'}
          greyedBackground={isNightMode ? '#2C333B' : '#E0E0E0'}
        />
      ) : null}
    </SettingsFrame>
  );
}

/** Which categories show as home tabs, and in which order. */
export function FavoriteCategoriesScreen(props: RootScreenProps): ReactNode {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.appGlobalState.langData);
  const stored = useAppSelector((state) => state.userState.article.categories);
  return (
    <Favorites
      screen={props}
      kind="categories"
      stored={stored}
      title={texts.Menu.HeaderCategories}
      fixedRow={texts.News.HotNews}
      onLeave={(list, order) => void dispatch(leaveCategories(list, order))}
    />
  );
}

/** Which news websites are followed, and in which order. */
export function FavoriteNewsScreen(props: RootScreenProps): ReactNode {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.appGlobalState.langData);
  const stored = useAppSelector((state) => state.userState.article.websites);
  return (
    <Favorites
      screen={props}
      kind="websites"
      stored={stored}
      title={texts.Menu.HeaderNews}
      onLeave={(list, order) => void dispatch(leaveWebsites(list, order))}
    />
  );
}

/**
 * The fixed row is 52 high, the same height SortableList counts for each of its rows.
 */
const styles = StyleSheet.create({
  fixed: { flexDirection: 'row', alignItems: 'center', height: 52, paddingLeft: 8 },
  check: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  fixedName: { fontSize: 17 },
});
