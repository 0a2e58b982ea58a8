/*
 * Offers symptoms on two tabs and lets each be chosen and given a note. The picker itself holds
 * just the open tab and the symptoms it loaded; the chosen list belongs to the parent. A tick or
 * an edited note in a SymptomRow is turned into a complete new list by toggleSymptom or withNote
 * and handed up through setSelectedList, and the rows change when that list comes back as
 * selectedList.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import AppText from '../../components/AppText';
import { InputField } from '../../components/InputField';
import { TabBar } from '../../components/TabBar';
import { isRTL } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import {
  acceptedNote,
  chosenEntry,
  symptomsOnTab,
  toggleSymptom,
  VISIT_TEXTS,
  withNote,
  type ChosenSymptom,
  type Symptom,
  type SymptomTab,
} from './symptomRecords';
import { useSymptomsApi } from './symptomsApi';

/**
 * tab is the value compared with the open tab, key the name of the text shown on it.
 */
const TABS: { tab: SymptomTab; key: 'symptoms.common' | 'symptoms.uncommon' }[] = [
  { tab: 0, key: 'symptoms.common' },
  { tab: 1, key: 'symptoms.uncommon' },
];

export interface SymptomPickerProps {
  selectedList?: readonly ChosenSymptom[];
  /** Replaces the chosen list. */
  setSelectedList?: (chosen: ChosenSymptom[]) => void;
}

/** The symptoms the server offers, common and uncommon ones on two tabs; each can be chosen with a short note. */
export function SymptomPicker({ selectedList = [], setSelectedList = () => undefined }: SymptomPickerProps) {
  const { symptomChoices } = useSymptomsApi();
  const [tab, setTab] = useState<SymptomTab>(0);
  const [symptoms, setSymptoms] = useState<Symptom[]>([]);

  useEffect(() => {
    void symptomChoices({}, (reply) => {
      // A reply without data leaves the list empty, and nothing asks again until the picker is
      // mounted anew.
      if (reply.data) setSymptoms(reply.data);
    });
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View>
      <TabBar tabs={TABS} value={tab} onChange={setTab} />
      {symptomsOnTab(symptoms, tab).map((symptom) => {
        // No entry means the symptom is not chosen; otherwise the entry also carries the note.
        // Choices are looked up in the whole list, so those made on one tab survive a switch to
        // the other.
        const entry = chosenEntry(selectedList, symptom);
        // Both handlers start from the selectedList of this render, so the parent has to store
        // each new list for the next change to build on it.
        return (
          <SymptomRow
            key={String(symptom.symptomID)}
            text={isRTL ? symptom.symptomNameAr : symptom.symptomNameEn}
            checked={entry !== undefined}
            note={entry?.UserNote ?? ''}
            toggleCheckBox={(checked) => setSelectedList(toggleSymptom(selectedList, symptom, checked))}
            onNoteChange={(note) => setSelectedList(withNote(selectedList, symptom, note))}
            testID={`symptom-${String(symptom.symptomID)}`}
          />
        );
      })}
    </View>
  );
}

export interface SymptomRowProps {
  text: string;
  checked?: boolean;
  note?: string;
  toggleCheckBox?: (checked: boolean) => void;
  onNoteChange?: (note: string) => void;
  testID?: string;
}

/**
 * A symptom with its round check mark and, under it, a note that can be written while the symptom is chosen.
 * Unchoosing it drops its note.
 */
export function SymptomRow({ text, checked = false, note = '', toggleCheckBox, onNoteChange, testID }: SymptomRowProps) {
  // An unchosen row shows no note, even if the caller still passes one.
  const shownNote = checked ? note : '';
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel={text}
        onPress={() => toggleCheckBox?.(!checked)}
        style={styles.line}
      >
        <AppText fontName={Fonts.SFProTextBold} style={styles.name}>
          {text}
        </AppText>
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
          size={22}
          color={checked ? colors.checkBoxActive : colors.checkBox}
        />
      </Pressable>
      <InputField
        placeholder={VISIT_TEXTS.notePlaceholder}
        value={shownNote}
        editable={checked}
        handleChanges={(typed) => {
          // acceptedNote gets the current note and the typed text and returns the note to keep. If
          // that equals the current one, the parent is not called and the stored note stays as it
          // was.
          const next = acceptedNote(shownNote, typed);
          if (next !== shownNote) onNoteChange?.(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d4d4d4' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  name: { flex: 1, fontSize: 14, color: colors.textColor1, marginEnd: 8 },
});
