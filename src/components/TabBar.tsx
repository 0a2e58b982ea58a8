/*
 * Draws a row of equally wide tabs and keeps no state: the caller passes the chosen number in, a
 * press hands a tab's number to onChange, and the highlight moves once the caller passes that
 * number back.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings, type TranslationKey } from '../i18n/strings';
import { colors } from '../theme/colors';
import AppText from './AppText';

export interface TabBarProps<T extends number> {
  /**
   * The translation key doubles as the React key, so it must be unique within the row.
   */
  tabs: readonly { tab: T; key: TranslationKey }[];
  /**
   * A value that matches none of the tabs leaves the whole row unhighlighted.
   */
  value: T;
  /**
   * Also called when the tab already chosen is pressed.
   */
  onChange: (tab: T) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of tabs named by translation keys; the chosen one in the tab bar's active colours. */
export function TabBar<T extends number>({ tabs, value, onChange, style }: TabBarProps<T>) {
  return (
    <View style={[styles.tabs, style]} role="tablist">
      {tabs.map(({ tab, key }) => {
        const active = tab === value;
        return (
          <Pressable
            key={key}
            role="tab"
            aria-selected={active}
            accessibilityLabel={strings(key)}
            onPress={() => onChange(tab)}
            style={[styles.tab, active && { backgroundColor: colors.LocationTabBarActiveTab }]}
          >
            <AppText style={[styles.tabText, { color: active ? colors.LocationTabBarActiveTabText : colors.textColor1 }]}>{strings(key)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The inner radius of 16 is the row's 20 less its padding of 4, which keeps the two curves
 * parallel.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#F1F3F3', borderRadius: 20, padding: 4, marginVertical: 8 },
  tab: { flex: 1, borderRadius: 16, paddingVertical: 8, alignItems: 'center' },
  tabText: { fontSize: 13, textAlign: 'center' },
});
