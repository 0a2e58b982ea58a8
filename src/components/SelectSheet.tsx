import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fixed } from '../i18n/fixed';
import { AntDesign, MaterialCommunityIcons } from './icons';
import { strings } from '../i18n/strings';
import { usePopup, type LoaderState } from '../services/PopupContext';
import { colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import AppText from './AppText';
import { InputField } from './InputField';
import { spaceKeyPress } from '../platform/spaceKeyPress';

export interface SelectSheetOptions {
  /** The field that tells one item from another. */
  valueName?: string;
  /** The field whose text is shown. */
  displayName?: string;
  /** A tap outside the sheet closes it. */
  dismissable?: boolean;
  /** A close button, drawn only when the sheet is not dismissable. */
  showClose?: boolean;
  /** Accepted for the backdrop; the popup store draws its own. */
  parentStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  scrollViewStyle?: StyleProp<ViewStyle>;
  scrollViewContainerStyle?: StyleProp<ViewStyle>;
}

export interface SelectSheetProps<T extends object> {
  /** The items; null draws nothing. */
  data?: readonly T[] | null;
  visible?: boolean;
  /** The item chosen before, marked in the list. */
  selected?: T | null;
  onSelect?: (item: T) => void;
  /** Called whenever the sheet closes: by a choice, a tap outside it or its close button. */
  onClose?: () => void;
  /** Called right after `onClose`; callers clear their list or their visibility flag here. */
  hide?: () => void;
  options?: SelectSheetOptions;
  searchable?: boolean;
  /** Passed by some screens; the sheet's title is always the same. */
  text?: string;
}

type Item = Record<string, unknown>;
type AnyProps = SelectSheetProps<Item>;

const SEARCH_PLACEHOLDER = 'بحث ...';

/** The latest props of a sheet, read by its body, which the popup store draws outside the caller's tree. */
interface PropsChannel {
  get: () => AnyProps;
  set: (next: AnyProps) => void;
  subscribe: (listener: () => void) => () => void;
}

function createChannel(first: AnyProps): PropsChannel {
  let current = first;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (next) => {
      if (next === current) return;
      current = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function fieldOf(item: Item | null | undefined, name: string | undefined): unknown {
  return item && name ? item[name] : undefined;
}

/** The shown text of an item: its display field made into text (numbers read as their digits). */
export function displayText(item: Item, displayName: string | undefined): string {
  const shown = fieldOf(item, displayName);
  return shown == null ? '' : String(shown);
}

/** The items whose display text holds the search text, in either case; all of them for an empty search. */
export function filterItems<T extends object>(items: readonly T[], search: string, displayName: string | undefined): T[] {
  if (search === '') return [...items];
  const wanted = search.toLowerCase();
  return items.filter((item) => displayText(item as Item, displayName).toLowerCase().includes(wanted));
}

// The same item only when the identifying fields are of one type and value: the text "5" is not the number 5.
function sameItem(a: Item | null | undefined, b: Item, valueName: string | undefined): boolean {
  const key = fieldOf(a, valueName);
  return key !== undefined && key === fieldOf(b, valueName);
}

/**
 * The single-choice list in the popup store's bottom sheet. The screen keeps it in its own tree and shows or hides it
 * through `visible` and `data`; while shown, the store draws it over the whole screen.
 */
export function SelectSheet<T extends object>(props: SelectSheetProps<T>) {
  const { visible = false, data } = props;
  const open = visible && data != null;
  const { LoaderState: storeState, showPopupPage, hideSelect } = usePopup();
  const [channel] = useState(() => createChannel(props as unknown as AnyProps));
  const latestStore = useRef<LoaderState>(storeState);

  // Kept in the layout phase, so that the close below sees the store as this very commit left it.
  useLayoutEffect(() => {
    latestStore.current = storeState;
  });
  // The body reads the caller's newest props through the channel, so a new list or mark reaches an open sheet
  // without handing the store a new element on every render of the screen.
  useEffect(() => {
    channel.set(props as unknown as AnyProps);
  });

  const showSheet = useEffectEvent((): ReactElement => {
    const { options } = channel.get();
    const body = <SheetBody channel={channel} />;
    showPopupPage(
      '',
      body,
      () => {
        // A tap outside or a back press: the store closes the sheet after this.
        const latest = channel.get();
        latest.onClose?.();
        latest.hide?.();
      },
      { dismissable: options?.dismissable === true, cardStyle: [styles.card, options?.cardStyle] },
    );
    return body;
  });

  useEffect(() => {
    if (!open) return;
    const body = showSheet();
    return () => {
      // Closed by the caller, or the screen went away: take the sheet down unless something else replaced it.
      const store = latestStore.current;
      if (store.selectVisible && store.children === body) hideSelect();
    };
  }, [open, hideSelect]);

  return null;
}

function SheetBody({ channel }: { channel: PropsChannel }) {
  const props = useSyncExternalStore(channel.subscribe, channel.get, channel.get);
  const { data, selected, options, searchable = false } = props;
  const { valueName, displayName, dismissable, showClose } = options ?? {};
  const { hideSelect } = usePopup();
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [marked, setMarked] = useState<Item | null>(selected ?? null);
  const [markedFrom, setMarkedFrom] = useState(selected);
  if (selected !== markedFrom) {
    // The mark follows a new choice from the caller.
    setMarkedFrom(selected);
    setMarked(selected ?? null);
  }

  const leave = () => {
    const latest = channel.get();
    latest.onClose?.();
    latest.hide?.();
  };
  const choose = (item: Item) => {
    const latest = channel.get();
    // Closed first, so that a popup the caller opens from its callbacks is not closed with the sheet.
    hideSelect();
    latest.onClose?.();
    latest.hide?.();
    latest.onSelect?.(item);
  };
  const closeByButton = () => {
    hideSelect();
    leave();
  };

  const rows = data ? filterItems(data, search, displayName) : [];
  return (
    <View style={{ height: height * 0.4 }}>
      <AppText fontName={Fonts.SFProTextBold} style={styles.title} accessibilityRole="header">
        {strings('miscelenus.SelectPopupText')}
      </AppText>
      {showClose && !dismissable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={fixed.close} onPress={closeByButton} style={styles.close} hitSlop={12}>
          <AntDesign name="close" size={20} color="#343434" />
        </Pressable>
      ) : null}
      {searchable ? (
        <View style={styles.search}>
          <InputField isSearch value={search} handleChanges={setSearch} placeholder={SEARCH_PLACEHOLDER} />
        </View>
      ) : null}
      <ScrollView
        style={[styles.list, options?.scrollViewStyle]}
        contentContainerStyle={[styles.listContent, options?.scrollViewContainerStyle]}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
      >
        {rows.map((item, index) => {
          const isMarked = marked ? sameItem(marked, item, valueName) : sameItem(selected, item, valueName);
          const tint = isMarked ? colors.textColor1 : colors.textColor2;
          const shown = displayText(item, displayName).trim();
          const key = fieldOf(item, valueName);
          return (
            <Pressable
              key={`${index}:${String(key)}`}
              accessibilityRole="button"
              accessibilityLabel={shown}
              onPress={() => choose(item)}
              style={styles.row}
            >
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={shown}
                aria-checked={isMarked}
                onPress={() => setMarked(item)}
                hitSlop={6}
                {...spaceKeyPress(() => setMarked(item))}
              >
                <MaterialCommunityIcons name={isMarked ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={tint} />
              </Pressable>
              <AppText style={[styles.rowText, { color: tint, fontSize: isMarked ? 16 : 14 }]}>{shown}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingTop: 0,
    paddingBottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  title: { fontSize: 16, color: colors.textColor2, paddingTop: 20, paddingBottom: 12, paddingHorizontal: 20 },
  close: { position: 'absolute', top: 4, end: 4, zIndex: 1 },
  search: { paddingHorizontal: 16 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 42 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { marginStart: 16, flexShrink: 1 },
});
