/*
 * Draws one week of a prepared strip of weeks, highlights the selected day and passes each
 * selection to the parent as day text. The state has three parts: the built strip, the index of
 * the week shown and the selected day. The chevrons move only the index, so the selection outlives
 * paging, and the highlight is worked out afresh for the week in view. A changed `reload` resets
 * all three parts during the render, after which an effect reports today.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '../../components/icons';
import AppText from '../../components/AppText';
import { fixed } from '../../i18n/fixed';
import { isRTL } from '../../i18n/strings';
import { formatDate } from '../../services/dateFormat';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { buildWeekStrip, titleMonth, weekHolds, type StripDay } from './weekStrip';

/**
 * Labels and days are matched by position alone, so each week of the strip has to start on the day
 * that `fixed.weekDay(0)` names.
 */
const COLUMNS = [0, 1, 2, 3, 4, 5, 6];

export interface WeekViewProps {
  /** Called with the day text of each day selected, today's included. */
  onSelectChange?: (dayText: string) => void;
  /** Any value; each change builds the strip again on today's week and selects today. */
  reload?: unknown;
}

/** Cells are named by the date as date fields show it. */
function cellLabel(day: StripDay): string {
  // Only the first ten characters are formatted; whatever follows them in `dayText` never reaches
  // the label.
  return formatDate(day.dayText.slice(0, 10), 'DD-MM-yyyy');
}

/** A week of seven days under the month's name, with chevrons to the weeks before and after within the year. */
export function WeekView({ onSelectChange, reload }: WeekViewProps) {
  // Built on the first draw and again whenever `reload` changes; the strip itself is plain data.
  const [build, setBuild] = useState(() => ({ reload, strip: buildWeekStrip(new Date()) }));
  const [shown, setShown] = useState(build.strip.todayWeek);
  const [selected, setSelected] = useState<StripDay | null>(build.strip.today);
  // Setting state while rendering makes React draw again at once, before the old week can appear.
  // Storing the new `reload` in `build` is what ends the repetition. The comparison is by
  // identity, so a parent that passes a new object on each render would throw the selection back
  // to today each time.
  if (build.reload !== reload) {
    const strip = buildWeekStrip(new Date());
    setBuild({ reload, strip });
    setShown(strip.todayWeek);
    setSelected(strip.today);
  }

  // Each build selects today and says so.
  const report = useEffectEvent((day: StripDay) => onSelectChange?.(day.dayText));
  // Tied to `build` alone: the effect event reads the current `onSelectChange`, so a parent
  // passing a new function doesn't get today reported again.
  useEffect(() => report(build.strip.today), [build]);

  const { strip } = build;
  const week = strip.weeks[shown];
  // `first` and `last` disable the chevrons at the ends, which keeps `shown` between 0 and the
  // last index, so `week` exists.
  const first = shown === 0;
  const last = shown === strip.weeks.length - 1;
  // Paging to another week makes this null and no cell is marked; paging back marks the same day
  // again, as `selected` was never cleared.
  const highlight = selected && weekHolds(week, selected.dayText) ? selected.dayText : null;

  // Pressing the day already selected reports it again.
  const choose = (day: StripDay) => {
    setSelected(day);
    onSelectChange?.(day.dayText);
  };

  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Chevron label={fixed.previousWeek} icon={isRTL ? 'chevron-forward' : 'chevron-back'} disabled={first} onPress={() => setShown(shown - 1)} />
        <AppText fontName={Fonts.SFProTextBold} style={styles.month} testID="week-month">
          {fixed.monthName(titleMonth(week, selected))}
        </AppText>
        <Chevron label={fixed.nextWeek} icon={isRTL ? 'chevron-back' : 'chevron-forward'} disabled={last} onPress={() => setShown(shown + 1)} />
      </View>
      <View style={styles.row}>
        {COLUMNS.map((column) => (
          <AppText key={column} style={styles.label}>
            {fixed.weekDay(column)}
          </AppText>
        ))}
      </View>
      <View style={styles.row}>
        {week.map((day) => {
          const isSelected = day.dayText === highlight;
          return (
            <Pressable
              key={day.dayText}
              accessibilityRole="button"
              accessibilityLabel={cellLabel(day)}
              aria-selected={isSelected}
              onPress={() => choose(day)}
              style={({ pressed }) => [styles.cell, isSelected && styles.selectedCell, pressed && styles.pressed]}
            >
              <AppText fontName={Fonts.SFProTextMedium} style={[styles.dayNumber, isSelected && styles.selectedNumber]}>
                {day.dayOfMonth}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

interface ChevronProps {
  label: string;
  /**
   * The caller picks it by reading direction: the previous week has 'chevron-back' left to right
   * and 'chevron-forward' right to left.
   */
  icon: 'chevron-back' | 'chevron-forward';
  disabled: boolean;
  onPress: () => void;
}

/**
 * The 20 point icon with 4 of padding on each side is 28 wide; `hitSlop` adds 10 on each side, for
 * a touch area of 48.
 */
function Chevron({ label, icon, disabled, onPress }: ChevronProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      hitSlop={10}
      style={[styles.chevron, disabled && styles.dim]}
    >
      <Ionicons name={icon} size={20} color={colors.textColor1} />
    </Pressable>
  );
}

/**
 * Shared by the weekday labels and the day cells, so both rows space out alike and the columns
 * line up; half of it, 19, rounds a cell into a circle.
 */
const CELL = 38;

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', borderRadius: 20, paddingVertical: 12, paddingHorizontal: 8, marginTop: 12, minHeight: 120 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  month: { fontSize: 16, color: colors.textColor1, textAlign: 'center' },
  chevron: { padding: 4 },
  dim: { opacity: 0.3 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  label: { width: CELL, fontSize: 12, color: colors.greydarkerText, textAlign: 'center' },
  cell: { width: CELL, height: CELL, borderRadius: CELL / 2, alignItems: 'center', justifyContent: 'center' },
  selectedCell: { backgroundColor: colors.floatBtn },
  dayNumber: { fontSize: 14, color: colors.textColor1 },
  selectedNumber: { color: '#fff' },
  pressed: { opacity: 0.7 },
});
