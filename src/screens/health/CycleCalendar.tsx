import { useMemo } from 'react';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { FontAwesome } from '../../components/icons';
import { fixedTextsIn } from '../../i18n/fixedTexts';
import { isRTL } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { cycleMarks, type CycleRange } from './cycleRecords';

const ARROW_RED = '#d55f5f';

// The calendar names its months and days through its own locale table; in Arabic it takes the week strip's names,
// the short forms alike. The run's direction is fixed when it starts (a language change restarts the app).
const arabic = fixedTextsIn('ar');
const months = Array.from({ length: 12 }, (_, month) => arabic.monthName(month));
const days = Array.from({ length: 7 }, (_, column) => arabic.weekDay(column));
LocaleConfig.locales.ar = { monthNames: months, monthNamesShort: months, dayNames: days, dayNamesShort: days, today: 'اليوم' };
if (isRTL) LocaleConfig.defaultLocale = 'ar';

const theme = {
  textDayFontFamily: Fonts.SFProTextBold,
  textMonthFontFamily: Fonts.SFProTextBold,
  textDayHeaderFontFamily: Fonts.SFProTextBold,
  monthTextColor: colors.textColor1,
  todayTextColor: ARROW_RED,
};

/** The arrow to the previous month ("left" to the calendar) points to the start side: right in Arabic. */
function Arrow({ direction }: { direction: 'left' | 'right' }) {
  const towardsStart = direction === 'left';
  const pointsLeft = isRTL ? !towardsStart : towardsStart;
  return <FontAwesome name={pointsLeft ? 'caret-left' : 'caret-right'} size={24} color={ARROW_RED} />;
}

export interface CycleCalendarProps {
  /** The server's ranges; a range without dates marks nothing. */
  data: readonly CycleRange[];
}

/** A month, opened on the current one, with the period, fertile and ovulation days drawn as bands. */
export function CycleCalendar({ data }: CycleCalendarProps) {
  const marks = useMemo(() => cycleMarks(data), [data]);
  return (
    <Calendar
      testID="cycle-calendar"
      markingType="period"
      markedDates={marks}
      enableSwipeMonths
      renderArrow={(direction) => <Arrow direction={direction} />}
      theme={theme}
    />
  );
}
