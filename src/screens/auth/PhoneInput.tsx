import { StyleSheet, View, type ImageSourcePropType, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '../../components/AppText';
import { InputField, type InputFieldProps } from '../../components/InputField';

/** The one country the app serves; its code box never opens a country list. */
const CALLING_CODE = '20';

export interface PhoneInputProps {
  value?: string;
  /** Called with the number as typed, without the calling code. */
  handleChanges?: (text: string) => void;
  /** The message under the field; the empty text for none. */
  validationMsg: string;
  placeholder?: string;
  rightIcon?: ImageSourcePropType;
  keyboardType?: KeyboardTypeOptions;
  numeric?: boolean;
  length?: number;
  /** Extra props for the field, laid over the ones above (callers pass `editable` here). */
  inputProps?: Partial<InputFieldProps>;
  codeStyle?: StyleProp<ViewStyle>;
  inputBg?: string;
  inputStyle?: StyleProp<ViewStyle>;
  onFocusHandler?: () => void;
  /** Accepted and not applied; a reference to the field goes inside `inputProps`. */
  inputRef?: unknown;
}

/** Egypt's flag, drawn: red, white and black bands with the gold eagle as a dot. */
function EgyptFlag() {
  return (
    <View style={styles.flag} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.band, { backgroundColor: '#CE1126' }]} />
      <View style={[styles.band, styles.whiteBand]}>
        <View style={styles.eagle} />
      </View>
      <View style={[styles.band, { backgroundColor: '#000' }]} />
    </View>
  );
}

/**
 * The mobile-number field: a fixed calling-code box beside the number. The code box stays to the left of the
 * number in both layout directions, as a written phone number reads.
 */
export function PhoneInput({
  value,
  handleChanges,
  validationMsg,
  placeholder,
  rightIcon,
  keyboardType,
  numeric,
  length,
  inputProps = {},
  codeStyle,
  inputBg,
  inputStyle,
  onFocusHandler = () => undefined,
}: PhoneInputProps) {
  const field = {
    validationMsg,
    handleChanges,
    placeholder,
    rightIcon,
    keyboardType,
    value,
    numeric,
    length,
    textAlign: 'left',
    inputStyle: [styles.field, { backgroundColor: inputBg || '#F1F3F3' }],
    style: [styles.fieldWidth, inputStyle],
    ...inputProps,
    onFocusHandler,
  } as InputFieldProps;
  return (
    <View style={styles.row}>
      <View style={[styles.code, validationMsg !== '' && styles.codeWithMessage, codeStyle]}>
        <EgyptFlag />
        <AppText style={styles.codeText}>{`+${CALLING_CODE}`}</AppText>
      </View>
      <InputField {...field} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A phone number reads left to right in both languages; so does the row that holds it.
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%', direction: 'ltr' },
  code: {
    height: 35,
    marginVertical: 4,
    marginEnd: 8,
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#E2E5E5',
    paddingHorizontal: 6,
  },
  codeWithMessage: { marginBottom: 15 },
  codeText: { fontSize: 14, color: '#555', marginStart: 6, writingDirection: 'ltr' },
  flag: { width: 22, height: 15, borderRadius: 2, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#bbb' },
  band: { flex: 1 },
  whiteBand: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  eagle: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: '#C09300' },
  fieldWidth: { width: '70%' },
  field: { minHeight: 35, height: 35 },
});
