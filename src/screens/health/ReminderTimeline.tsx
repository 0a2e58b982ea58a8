/*
 * Turns rows of reminders into cards and lets an open dose be marked as taken or dismissed.
 * ReminderTimeline flattens each row into items and picks a card by the item's kind. A dose card
 * sends its mark to the server, then shows a popup and calls _onRefresh. It keeps no dose state of
 * its own: colour and buttons are worked out from data, so a mark becomes visible once the owner
 * passes in fresh rows.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '../../components/icons';
import type { DashboardStackParamList } from '../routes';
import AppText from '../../components/AppText';
import { SuccessPopup } from '../../components/Popups';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { replyCode } from '../../services/apiTypes';
import type { ReplyEnvelope } from '../../services/calls';
import { navigateTo, pushScreen } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { doseState, reminderKind, rowItems, type ReminderItem, type ReminderRow } from './doseRecords';
import { useHealthApi } from './healthApi';

/**
 * The keys are matched exactly against DrugDoseUnit, capitals included: "Tablet" finds its
 * picture, while "tablet" or a missing unit falls back to anyMedicine. The paths are written out
 * as literals because the Metro bundler resolves required images at build time.
 */
const DOSE_PICTURES: Record<string, number> = {
  Tablet: require('../../Assets/DoseReminder/tablet.png'),
  Bottle: require('../../Assets/DoseReminder/bottle.png'),
  Syringe: require('../../Assets/DoseReminder/syringe.png'),
};
const anyMedicine = require('../../Assets/DoseReminder/medicine.png');
const cycleBackground = require('../../Assets/health/cycle-card.png');
const cycleIcon = require('../../Assets/health/expected-cycle.png');

const DISMISSED_GREY = '#ddd';

export interface ReminderTimelineProps {
  data?: readonly ReminderRow[];
  /** Called after a dose was taken or dismissed. */
  _onRefresh?: () => void;
}

/** A day's reminders, row by row in the server's order: dose cards and cycle cards; other kinds are not shown. */
export function ReminderTimeline({ data = [], _onRefresh = () => undefined }: ReminderTimelineProps) {
  if (data.length === 0) return null;
  return (
    <View>
      {data.map((row, rowIndex) =>
        rowItems(row).map((item, index) => {
          // The kind is decided per item, not per row, so one row may give both dose and cycle
          // cards.
          const kind = reminderKind(item);
          // The position comes before the id so that a reminder listed twice gets two keys, such
          // as "0:0:7" and "2:0:7"; React needs siblings' keys to differ. As a result, a card
          // whose position changes is mounted anew and loses its busy flag.
          const key = `${rowIndex}:${index}:${String(item.ReminderID)}`;
          if (kind === 'dose') return <DoseReminderCard key={key} data={item} _onRefresh={_onRefresh} />;
          if (kind === 'cycle') return <CycleEventCard key={key} data={item} />;
          return null;
        }),
      )}
    </View>
  );
}

export interface DoseReminderCardProps {
  data: ReminderItem;
  _onRefresh?: () => void;
}

/** One dose: taken (green), dismissed (grey) or still open, with "Take" and "Dismiss" while it is open. */
export function DoseReminderCard({ data, _onRefresh = () => undefined }: DoseReminderCardProps) {
  const navigation = useNavigation<NavigationProp<DashboardStackParamList>>();
  const { takeDose, skipDose } = useHealthApi();
  const { showPopup } = usePopup();
  // One mark per press, from the press to the reply or the failure, whatever hides the loader meanwhile.
  const marking = useSubmitOnce();
  // Derived from the props on every render, so after a mark the card keeps its old look until new
  // data arrives.
  const state = doseState(data);
  const name = data.ReminderName ?? '';

  // Handles the reply for both marks. done comes first so that a refusal releases the buttons too.
  // Code 1 alone goes on to the popup and the refresh; with any other code the dose stays open and
  // can be marked again.
  const marked = (done: () => void, reply: ReplyEnvelope) => {
    done();
    if (replyCode(reply) !== 1) return;
    showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />);
    _onRefresh();
  };
  // done travels two ways: through marked when a reply comes, and directly as the failure
  // callback, where it just releases the buttons. take and skip go through the same marking guard,
  // so one in flight disables both buttons.
  const take = () => marking.start((done) => void takeDose({ Id: data.ReminderID, IsTaked: 1 }, (reply) => marked(done, reply), done));
  const skip = () => marking.start((done) => void skipDose({ Id: data.ReminderID, IsSkiped: 1 }, (reply) => marked(done, reply), done));

  // Three outcomes: taken gets the active card colour, dismissed gets grey, and whatever is left
  // is open and stays white.
  const background = state === 'taken' ? colors.bgActiveCard : state === 'dismissed' ? DISMISSED_GREY : '#fff';
  // The buttons are rendered for an open dose only, so a card already taken or dismissed offers no
  // second mark. Edit stays available in all three states and passes just the reminder's id. The
  // dot before the description is a text character, which is why its colour is set on a nested
  // text.
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID={`dose-card-${String(data.ReminderID)}`}>
      <View style={[styles.circle, { backgroundColor: state === 'taken' ? '#fff' : colors.specialityTabBG }]}>
        <Image source={DOSE_PICTURES[data.DrugDoseUnit ?? ''] ?? anyMedicine} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <AppText fontName={Fonts.SFProTextBold} style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${fixed.edit} ${name}`}
            hitSlop={8}
            onPress={() => pushScreen(navigation, 'AddDOseScreen', { ID: data.ReminderID })}
          >
            <Feather name="edit" size={16} color={colors.textColor1} />
          </Pressable>
        </View>
        <AppText style={styles.desc}>
          <AppText style={{ color: data.ReminderSubColor ?? colors.textColor1 }}>{'⬤ '}</AppText>
          {data.ReminderSubDesc ?? ''}
        </AppText>
        {state === 'open' ? (
          <View style={styles.buttons}>
            <SmallButton
              text={strings('calendar.take')}
              color={colors.buttonColor}
              disabled={marking.busy}
              onPress={take}
            />
            <SmallButton
              text={strings('calendar.skip')}
              color={colors.buttonColor2}
              disabled={marking.busy}
              onPress={skip}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function SmallButton({ text, color, disabled, onPress }: { text: string; color: string; disabled: boolean; onPress: () => void }) {
  // The style is a function because Pressable reports the pressed state through it. Pressed and
  // disabled look alike, both at 0.6 opacity, so a button stays dimmed from the press until its
  // request ends.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.small, { backgroundColor: color }, (pressed || disabled) && styles.dim]}
    >
      <AppText style={styles.smallText}>{text}</AppText>
    </Pressable>
  );
}

/** A period-cycle event; it opens the period tracker, for any member. */
export function CycleEventCard({ data }: { data: ReminderItem }) {
  // The route is opened without parameters: the event supplies just the name on the card, not what
  // the tracker shows.
  const navigation = useNavigation<NavigationProp<DashboardStackParamList>>();
  const name = data.ReminderName ?? '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => navigateTo(navigation, 'CycleTrackerScreen')}>
      <ImageBackground source={cycleBackground} style={styles.cycleCard} imageStyle={styles.cycleImage} resizeMode="stretch">
        <Image source={cycleIcon} style={styles.cycleIcon} resizeMode="contain" />
        <AppText fontName={Fonts.SFProTextBold} style={styles.cycleName}>
          {name}
        </AppText>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while elevation does it on Android, so a
 * change of depth needs both. The circle's radius of 26 is half its side of 52; resize them
 * together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 16,
    padding: 12,
    marginTop: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  circle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 36, height: 36 },
  body: { flex: 1, marginStart: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, color: colors.textColor1, textAlign: 'left' },
  desc: { fontSize: 12, color: colors.greydarkerText, marginTop: 4, textAlign: 'left' },
  buttons: { flexDirection: 'row', marginTop: 10 },
  small: { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 5, marginEnd: 8 },
  smallText: { color: '#fff', fontSize: 12 },
  dim: { opacity: 0.6 },
  cycleCard: { flexDirection: 'row', alignItems: 'center', minHeight: 64, padding: 14, marginTop: 10 },
  cycleImage: { borderRadius: 16 },
  cycleIcon: { width: 28, height: 28 },
  cycleName: { flex: 1, color: '#fff', fontSize: 15, marginStart: 12, textAlign: 'left' },
});
