import type { StyleProp, ViewStyle } from 'react-native';

import AppText from '../../components/AppText';
import { InputField } from '../../components/InputField';
import { NOTES_LIMIT } from './requestFormRecords';
import { requestFormStyles as formStyles } from './requestFormStyles';

export interface NotesFieldProps {
  label: string;
  /** The line under the field that states the limit. */
  hint: string;
  value: string;
  onChange: (notes: string) => void;
  /** While a form is being sent its notes stay as they are. */
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A request's notes: five lines, cut at the limit the back end takes. */
export function NotesField({ label, hint, value, onChange, disabled, style }: NotesFieldProps) {
  return (
    <>
      <InputField
        text={label}
        value={value}
        handleChanges={onChange}
        numberOfLines={5}
        length={NOTES_LIMIT}
        editable={!disabled}
        inputStyle={disabled ? undefined : formStyles.field}
        style={style}
      />
      <AppText style={formStyles.hint}>{hint}</AppText>
    </>
  );
}
