import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import AppText from '../../components/AppText';
import { RadioGroup } from '../../components/RadioGroup';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import type { MedicalFile } from './fileRecords';

export interface MedicalFileChoiceProps {
  files: readonly MedicalFile[];
  /** Called with the chosen file's link. */
  onChoose: (link: string) => void;
}

/** The member's medical files as a column of options; choosing one hands its link on. */
export function MedicalFileChoice({ files, onChoose }: MedicalFileChoiceProps) {
  const [chosen, setChosen] = useState<string | null>(null);
  // A file without a stored link has nothing to send.
  const options = files.filter((file) => file.AttachmentLink !== '').map((file) => ({ label: file.description, value: file.AttachmentLink }));
  if (options.length === 0) return <AppText style={styles.empty}>{strings('files.noFiles')}</AppText>;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <RadioGroup
        Data={options}
        layout="column"
        selected={chosen}
        onPress={(link) => {
          setChosen(link);
          onChoose(link);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  empty: { textAlign: 'center', color: colors.greyText, marginVertical: 24 },
});
