/*
 * Draws the pieces of the period tracker: the legend with three counted circles, the two action
 * cards and the invitation popup. They hold no state and send no requests; values come in as props
 * and presses go out through callbacks, so the screen decides what a press does. The circles and
 * the legend take their colours from the same CYCLE_COLORS, which keeps a kind recognisable in
 * both places.
 */
import { useEffect } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { CYCLE_COLORS, periodCaption } from './cycleRecords';

const periodStartPicture = require('../../Assets/health/period-start.png');
const periodEndPicture = require('../../Assets/health/period-end.png');
const periodPicture = require('../../Assets/health/period.png');

/**
 * Used for the set-up card's title as well as the popup's title, buttons and outline, so a change
 * here recolours them all.
 */
const SETUP_RED = '#D97070';
const END_GREEN = '#229165';

/**
 * Counts may be text as well as numbers, since a dash can stand where there is no number.
 */
type Count = string | number | null | undefined;
/**
 * Tests for null and undefined rather than falsiness, so a count of 0 is shown as "0" while a
 * missing one leaves the circle empty; "-" passes through unchanged.
 */
const shown = (count: Count) => (count === null || count === undefined ? '' : String(count));

export interface CycleStatusCirclesProps {
  PerioDays?: Count;
  /** 0: the period is on and the count is its day; anything else: days until it. */
  PeriodStatus?: number | null;
  fertilityDays?: Count;
  /** Handed over with the counts; not shown. */
  FertilityStatus?: number | null;
  ovulationDays?: Count;
}

/** The legend of the three kinds and their counts, each in a circle of its colour. */
export function CycleStatusCircles({ PerioDays, PeriodStatus, fertilityDays, ovulationDays }: CycleStatusCirclesProps) {
  // Just the period's caption depends on a status: with 0 and a count of 3 the circle reads as day
  // 3 of the period, with 1 as 3 days until it. The kind becomes part of each circle's testID,
  // which the screen's tests look up.
  const circles = [
    { kind: 'period', color: CYCLE_COLORS.period, count: PerioDays, caption: strings(periodCaption(PeriodStatus)) },
    { kind: 'fertile', color: CYCLE_COLORS.fertile, count: fertilityDays, caption: strings('cycle.fertiletime') },
    { kind: 'ovulation', color: CYCLE_COLORS.ovulation, count: ovulationDays, caption: strings('cycle.ovulationTime') },
  ] as const;
  // The translated name is also the React key below, so the three names must differ in every
  // language.
  const legend = [
    { color: CYCLE_COLORS.period, name: strings('cycle.period') },
    { color: CYCLE_COLORS.fertile, name: strings('cycle.fertile') },
    { color: CYCLE_COLORS.ovulation, name: strings('cycle.ovulation') },
  ];
  return (
    <View style={styles.status}>
      <View style={styles.legend}>
        {legend.map(({ color, name }) => (
          <AppText key={name} style={[styles.legendText, { color }]}>
            {`⬤ ${name}`}
          </AppText>
        ))}
      </View>
      <View style={styles.circles}>
        {circles.map(({ kind, color, count, caption }) => (
          <View key={kind} style={[styles.circle, { borderColor: color }]} testID={`cycle-count-${kind}`}>
            <AppText fontName={Fonts.SFProTextBold} style={[styles.count, { color }]}>
              {shown(count)}
            </AppText>
            <AppText style={styles.caption}>{caption}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface CycleActionCardProps {
  /** The set-up card; otherwise the card that ends the period. */
  isStart?: boolean;
  onPress?: () => void;
  /**
   * Blocks the press, dims the card and is announced to screen readers. The tracker sets it while
   * a request to end the period is running.
   */
  disabled?: boolean;
}

export function CycleActionCard({ isStart = false, onPress = () => undefined, disabled = false }: CycleActionCardProps) {
  // The title is also the accessibility label, so the card is found by the same words that are
  // seen on it.
  const title = strings(isStart ? 'cycle.periodSetup' : 'cycle.periodends');
  // The style is a function because the dimming depends on the live pressed state as well as on
  // the disabled prop.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.card, (pressed || disabled) && styles.dim]}
    >
      <Image source={isStart ? periodStartPicture : periodEndPicture} style={styles.cardPicture} resizeMode="contain" />
      <View style={styles.cardText}>
        <AppText fontName={Fonts.SFProTextBold} style={[styles.cardTitle, { color: isStart ? SETUP_RED : END_GREEN }]}>
          {title}
        </AppText>
        <AppText style={styles.cardCaption}>{strings('cycle.taptolog')}</AppText>
      </View>
    </Pressable>
  );
}

export interface CycleSetupPopupProps {
  /**
   * Left empty, the title is not rendered at all, so it takes no space; the description works the
   * same way.
   */
  title?: string;
  desc?: string;
  /**
   * Neither button closes the popup by itself. The caller's handlers have to hide it, as the
   * tracker does for both.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** The invitation to set the tracker up: "Setup" or "Later". */
export function CycleSetupPopup({ title = '', desc = '', onConfirm = () => undefined, onCancel = () => undefined }: CycleSetupPopupProps) {
  // The empty dependency list runs this once, when the popup appears, so a keyboard left open by a
  // field does not cover it.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
  return (
    <View style={styles.popup}>
      <Image source={periodPicture} style={styles.popupPicture} resizeMode="contain" />
      {title !== '' ? (
        <AppText fontName={Fonts.SFProTextBold} style={[styles.popupTitle, { color: SETUP_RED }]}>
          {title}
        </AppText>
      ) : null}
      {desc !== '' ? <AppText style={styles.popupDesc}>{desc}</AppText> : null}
      <View style={styles.popupButtons}>
        <AppButton text={fixed.cycleSetup} onPress={onConfirm} style={styles.half} containerStyle={{ backgroundColor: SETUP_RED }} />
        <AppButton text={fixed.later} onPress={onCancel} outline style={styles.half} containerStyle={styles.outline} textstyle={{ color: SETUP_RED }} />
      </View>
    </View>
  );
}

/**
 * A circle's radius is half its 100-point side; change width, height and radius together or it
 * stops being round. Two popup buttons of 48% leave a 4% gap between them, made by space-between.
 */
const styles = StyleSheet.create({
  status: { marginTop: 12 },
  legend: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  legendText: { fontSize: 13 },
  circles: { flexDirection: 'row', justifyContent: 'space-around' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 6,
  },
  count: { fontSize: 22, textAlign: 'center' },
  caption: { fontSize: 10, color: colors.greydarkerText, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 14,
    marginTop: 14,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  dim: { opacity: 0.6 },
  cardPicture: { width: 52, height: 52 },
  cardText: { flex: 1, marginStart: 14 },
  cardTitle: { fontSize: 16 },
  cardCaption: { fontSize: 12, color: colors.greydarkerText, marginTop: 4 },
  popup: { alignItems: 'center', paddingHorizontal: 8 },
  popupPicture: { width: 110, height: 110 },
  popupTitle: { fontSize: 16, marginTop: 10, textAlign: 'center' },
  popupDesc: { fontSize: 14, color: colors.textColor2, marginTop: 10, textAlign: 'center' },
  popupButtons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 20 },
  half: { width: '48%' },
  outline: { borderWidth: 1, borderColor: SETUP_RED },
});
