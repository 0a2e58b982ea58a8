/*
 * Lets the member view and change her cycle settings. The form starts from defaults, is filled
 * from the stored settings once they load, and is checked before `save` sends it with the record's
 * id. The form holds its numbers as text, which `choose` writes and the sheet compares with. One
 * `SelectSheet` serves both number fields: `choosing` says which field it is for and which list it
 * offers. A successful save leaves the screen when the message is closed; a refused one keeps the
 * form for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { Ionicons } from '../../components/icons';
import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { InputField } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { ErrorPopup, SuccessPopup } from '../../components/Popups';
import { SelectSheet } from '../../components/SelectSheet';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import { useCycleApi } from './cycleApi';
import {
  AVERAGE_CHOICES,
  checkSetupForm,
  DEFAULT_SETUP_FORM,
  formOfSettings,
  LENGTH_CHOICES,
  setupBody,
  type SetupForm,
  type SetupMessages,
} from './cycleRecords';

type Props = NativeStackScreenProps<DashboardStackParamList, 'CycleSetup'>;

const SETUP_RED = '#D97070';
/**
 * An empty string stands for "no message", both here and in `message`, which looks up a text only
 * for a real key.
 */
const NO_MESSAGES: SetupMessages = { lastStart: '', average: '', length: '' };

type Choice = { value: number };
type ChoiceField = 'average' | 'length';
/**
 * Keyed by the form's own field names, so one `field` value finds the list to offer, the value to
 * show and the message to display.
 */
const CHOICES: Record<ChoiceField, readonly Choice[]> = { average: AVERAGE_CHOICES, length: LENGTH_CHOICES };

const message = (key: SetupMessages[keyof SetupMessages]) => (key === '' ? '' : strings(key));

/** The member's cycle settings: when her last period began, her average cycle and her period's length. */
export default function CycleSetupScreen({ navigation, route }: Props) {
  // Null when the route carries no id; it is sent on as it is with the set-up.
  const id = route.params?.id ?? null;
  const { cycleSettings, setUpCycle } = useCycleApi();
  const { showPopup } = usePopup();
  const [form, setForm] = useState<SetupForm>(DEFAULT_SETUP_FORM);
  const [messages, setMessages] = useState<SetupMessages>(NO_MESSAGES);
  // An empty list means the sheet is closed; there is no separate flag for it.
  const [choosing, setChoosing] = useState<{ field: ChoiceField; list: readonly Choice[] }>({ field: 'average', list: [] });
  // One set-up per press, from the press to the reply or the failure: another call's end hides the loader
  // meanwhile, and a second press would store a second record. After a success it stays held until she leaves.
  const submit = useSubmitOnce();

  // Only the first stored record is used. A refused reply, or one without a record, leaves the
  // form as it is, so a new member keeps the defaults. The update goes through `current`, so
  // `formOfSettings` gets the form as it stands when the reply arrives, not as it was when the
  // call was made.
  useEffect(() => {
    void cycleSettings({}, (reply) => {
      if (!succeeded(reply)) return;
      const settings = reply.data?.cycleData?.[0];
      if (settings) setForm((current) => formOfSettings(settings, current));
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The keyboard is put away first, so it doesn't cover the sheet.
  const openChoices = (field: ChoiceField) => {
    Keyboard.dismiss();
    setChoosing({ field, list: CHOICES[field] });
  };
  // Empties the list but keeps `field`, which `choose` and the sheet's `selected` still read after
  // closing.
  const closeChoices = () => setChoosing((current) => ({ ...current, list: [] }));
  // Stores the number as text under the field being chosen: picking 30 for the cycle sets
  // `average` to '30'.
  const choose = (choice: Choice) => setForm((current) => ({ ...current, [choosing.field]: String(choice.value) }));

  // The messages are replaced on every attempt, so those of an earlier try vanish once their
  // fields are right. An invalid form returns before `submit.start`, which leaves the button free
  // for the next press.
  const save = () => {
    const check = checkSetupForm(form);
    setMessages(check.messages);
    if (!check.valid) return;
    submit.start((done) => {
      void setUpCycle(
        setupBody(form, id),
        (reply) => {
          if (succeeded(reply)) {
            // Going back is tied to closing the message, so she can read it before the screen
            // leaves.
            showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />, { onClose: () => navigation.goBack() });
            return;
          }
          // A refusal frees the button before the error is shown, and the form isn't touched, so
          // she can send the same values again. A call that fails without a reply runs only
          // `done`: the button is freed and no popup is opened from here.
          done();
          showPopup(<ErrorPopup desc={reply.resultMessege ?? undefined} />);
        },
        done,
      );
    });
  };

  // Called as a function rather than rendered as a component: a component defined inside the
  // screen would be a new type on every render, and React would mount its field afresh each time.
  const numberField = (field: ChoiceField, caption: string) => (
    <View style={styles.numberRow}>
      <InputField
        isSelect
        value={form[field]}
        placeholder={caption}
        onFocus={() => openChoices(field)}
        validationMsg={message(messages[field])}
        dateIconColor={SETUP_RED}
        style={styles.number}
      />
      <AppText style={styles.days}>{strings('cycle.day')}</AppText>
    </View>
  );

  // Taken from `CHOICES` and not from `choosing.list`, which is empty once the sheet closes, so
  // the selected entry can still be found then. The values are compared as text: the choice 28
  // matches the form's '28'.
  const shownList = CHOICES[choosing.field];
  return (
    <PageBackground walkThrough={WalkThrougthModules.CycleSetup} bg={3}>
      <AppHeader title={strings('cycle.setupPeriodCycle')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <InputField
              text={strings('cycle.whendiditstart')}
              isDate
              value={form.lastStart}
              handleChanges={(lastStart) => setForm((current) => ({ ...current, lastStart }))}
              dateIconColor={SETUP_RED}
              activeBorderColor={SETUP_RED}
              validationMsg={message(messages.lastStart)}
            />
            <View style={styles.captionRow}>
              <AppText fontName={Fonts.SFProTextMedium} style={[styles.caption, styles.inRow]}>
                {strings('cycle.howlong')}
              </AppText>
              <InfoBubble text={strings('cycle.info')} />
            </View>
            {numberField('average', strings('cycle.howlong'))}
            <AppText fontName={Fonts.SFProTextMedium} style={styles.caption}>
              {strings('cycle.length')}
            </AppText>
            {numberField('length', strings('cycle.length'))}
            <AppButton
              text={strings('cycle.savechanges')}
              onPress={save}
              disabled={submit.busy}
              style={styles.save}
              containerStyle={{ backgroundColor: SETUP_RED }}
            />
          </View>
        </ScrollView>
      </View>
      <SelectSheet
        data={choosing.list}
        visible={choosing.list.length > 0}
        selected={shownList.find((choice) => String(choice.value) === form[choosing.field]) ?? null}
        onSelect={choose}
        onClose={closeChoices}
        options={{ valueName: 'value', displayName: 'value', dismissable: true }}
      />
    </PageBackground>
  );
}

/**
 * Space between the icon's lower edge and the bubble.
 */
const BUBBLE_GAP = 6;

/** An information icon whose press shows a bubble under it; a tap anywhere else closes the bubble. */
function InfoBubble({ text }: { text: string }) {
  const icon = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Null until the icon has first been measured; until then the bubble uses the `top` of its
  // style, 160.
  const [top, setTop] = useState<number | null>(null);

  // Measures on every press, because scrolling moves the icon. The position arrives in a callback,
  // so the bubble can open before it is known and move once it is: an icon at y 200 with a height
  // of 22 puts the bubble at 228.
  const show = () => {
    setOpen(true);
    icon.current?.measureInWindow((_x, y, _width, height) => setTop(y + height + BUBBLE_GAP));
  };

  return (
    <>
      <Pressable ref={icon} accessibilityRole="button" accessibilityLabel={fixed.explanation} onPress={show} hitSlop={8}>
        <Ionicons name="information-circle-outline" size={22} color={SETUP_RED} />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel={fixed.close} />
        <View style={[styles.bubble, top !== null && { top }]}>
          <AppText style={styles.bubbleText}>{text}</AppText>
        </View>
      </Modal>
    </>
  );
}

/**
 * `inRow` comes after `caption` in the style array and cancels its top margin, because
 * `captionRow` already has the same 14; without it the gap above that caption would be doubled.
 * The backdrop fills the modal, so a tap outside the bubble lands on it and closes the bubble.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  card: { backgroundColor: '#fff', borderRadius: 20, padding: 16 },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  caption: { fontSize: 14, color: colors.textColor1, marginTop: 14, marginEnd: 8 },
  inRow: { marginTop: 0 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, width: undefined },
  days: { fontSize: 14, color: colors.textColor1, marginStart: 12 },
  save: { marginTop: 24 },
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0,0,0,0.25)' },
  bubble: { position: 'absolute', top: 160, start: 24, end: 24, backgroundColor: '#fff', borderRadius: 12, padding: 14 },
  bubbleText: { fontSize: 13, color: colors.textColor2 },
});
