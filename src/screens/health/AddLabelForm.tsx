/*
 * Lets the member create a document label in place and hands its new id to the parent. The name is
 * checked here, quickLabelBody builds the request, and saveLabel sends it under a submit hold that
 * ends with every reply or failure.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { InputField } from '../../components/InputField';
import { messageText, strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { ColorPalette } from './ColorPalette';
import { DEFAULT_LABEL_COLOR, quickLabelBody, type FormMessageKey, type UserLabel } from './fileRecords';
import { useFilesApi } from './filesApi';

export interface AddLabelFormProps {
  /** Called with the new label's id once the server has stored it. */
  onAdd?: (labelId: UserLabel['LABEL_ID']) => void;
}

/** A short form that adds a document label: a colour and a name. */
export function AddLabelForm({ onAdd = () => undefined }: AddLabelFormProps) {
  const { saveLabel } = useFilesApi();
  // A colour is set from the start, so the name is the only thing left to check.
  const [color, setColor] = useState(DEFAULT_LABEL_COLOR);
  const [name, setName] = useState('');
  const [nameMessage, setNameMessage] = useState<FormMessageKey>('');
  const submit = useSubmitOnce();

  const add = () => {
    if (submit.busy) return;
    // Trimming serves the test alone: a name of three spaces is refused, while ' Knee ' passes and
    // is handed on with its spaces.
    if (name.trim() === '') {
      setNameMessage('msg.val15');
      return;
    }
    setNameMessage('');
    submit.start((done) => {
      void saveLabel(
        quickLabelBody(name, color),
        (reply) => {
          // Released after success too, before onAdd runs, so the form can be used again if the
          // parent keeps it open. The name and colour stay as entered.
          done();
          const id = succeeded(reply) ? reply.data?.labelID : undefined;
          // Tested against undefined and null, not for truthiness, so an id of 0 is still
          // reported. A refused reply, or one without an id, never reaches onAdd.
          if (id !== undefined && id !== null) onAdd(id);
        },
        done,
      );
    });
  };

  return (
    <View>
      <ColorPalette selected={color} onSelect={setColor} />
      <AppText fontName={Fonts.SFProTextMedium} style={styles.caption}>
        Label
      </AppText>
      <InputField
        placeholder={strings('files.complaint')}
        value={name}
        handleChanges={setName}
        validationMsg={messageText(nameMessage)}
        editable={!submit.busy}
      />
      <AppButton text={strings('files.save')} onPress={add} disabled={submit.busy} style={styles.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 14, color: colors.textColor1, marginTop: 12, marginBottom: 6 },
  save: { marginTop: 16 },
});
