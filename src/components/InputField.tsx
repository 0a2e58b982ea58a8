/*
 * Draws a labelled, bordered box whose content depends on flags: a text entry for typing, or a
 * pressable line of text when the value comes from a picker, a list or a file. The parent owns the
 * value; the field keeps only focus, password masking and whether the date picker is open. Typed
 * text, picked dates and file names all leave through passText, while a chosen year goes straight
 * from the popup list to the parent's handler. Presses in the chooser modes meet in pressChooser,
 * except the select chevron, which calls onFocus itself. The validation message comes from outside
 * and outranks focus in the border colour.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useContext, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fixed } from '../i18n/fixed';
import { Ionicons } from './icons';
import { strings } from '../i18n/strings';
import { DateTimePickerModal } from '../platform/dateTimePicker';
import { withoutFocusOutline } from '../platform/detection';
import { pickAnyFile } from '../platform/filePicker';
import { platformIsRTL } from '../platform/layoutDirection';
import type { PickedFile } from '../platform/pickedFile';
import { formatDate } from '../services/dateFormat';
import { PopupContext } from '../services/PopupContext';
import { colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import AppText from './AppText';

/**
 * Shared by the border, the required star and the message, so the three stay the same red.
 */
export const VALIDATION_RED = '#c50000';
const VALUE_GREY = '#838383';
/**
 * The star lets the empty string match, so a numeric field can be cleared. The class holds ASCII
 * digits alone: '12-' and Arabic-Indic digits fail.
 */
const DIGITS_ONLY = /^[0-9]*$/;
const eyePicture = require('../Assets/icons/eye.png');
const eyeOffPicture = require('../Assets/icons/eyeoff.png');

/**
 * Taken from TextInput's own props, so the event types follow whatever React Native declares for
 * these handlers.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];


interface CommonProps {
  /**
   * Null and undefined are drawn as empty, and a number is turned into text, so 0 shows as '0'.
   */
  value?: string | number | null;
  placeholder?: string;
  /** The label above the box. */
  text?: string;
  /**
   * Adds a star to the label and nothing more; whether the value is filled in is for the caller to
   * check.
   */
  required?: boolean;
  /** The label's colour; an explicit null gives the palette's input-title colour. */
  titleColor?: string | null;
  /** Shown under the box in red when not empty; the caller decides it. */
  validationMsg?: string;
  /**
   * False greys the box, stops typing and disables the chooser with its trailing button, so
   * onFocus is not called from a press either.
   */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Only digits get through; anything else leaves the value as it was. */
  numeric?: boolean;
  /** The greatest number of characters. */
  length?: number;
  /**
   * Anything above 1 turns the entry into a multi-line one, with text starting at the top.
   */
  numberOfLines?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** Text modes: the focus event; chooser modes: the press event, or nothing when the select chevron is pressed. */
  onFocus?: (event?: FocusEvent | GestureResponderEvent) => void;
  /** Text modes: runs before anything else when the entry gains focus. */
  onFocusHandler?: () => void;
  onBlur?: (event: BlurEvent) => void;
  /**
   * Takes the place of the field's own ref, so a screen can focus the entry. Chooser modes draw no
   * TextInput and leave it unset.
   */
  inputRef?: RefObject<TextInput | null>;
  isPassword?: boolean;
  /** With `isPassword`: an outline eye icon in place of the plain one. */
  isPassword2?: boolean;
  isSearch?: boolean;
  onSearch?: (value: string) => void;
  isDate?: boolean;
  isTime?: boolean;
  /** With `isDate`: the picker hands over the four-digit year only. */
  isYear?: boolean;
  /**
   * The field opens no list of its own; the caller shows one from onFocus and passes the choice
   * back as value.
   */
  isSelect?: boolean;
  isAttachment?: boolean;
  onFileSelect?: (file: PickedFile) => void;
  dateIconColor?: string;
  activeBorderColor?: string;
  /** A picture at the end of the box, not pressable; not drawn in password mode. */
  rightIcon?: ImageSourcePropType;
  /** A suffix at the end of the box, drawn only without `rightIcon` and outside password mode. */
  append?: string;
  /** The entry's own background white. */
  isPeriod?: boolean;
  textAlign?: TextStyle['textAlign'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  /** Over the entry's text style; the size stays 12. */
  textStyleInput?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * This and the next interface form a union told apart by isOnlyYear, so the compiler knows whether
 * handleChanges takes text or a number.
 */
interface TextChanges {
  isOnlyYear?: false;
  handleChanges?: (value: string) => void;
}

interface YearChanges {
  /** With `isDate`: the field opens the year list, which hands over the year as a number. */
  isOnlyYear: true;
  handleChanges?: (year: number) => void;
}

export type InputFieldProps = CommonProps & (TextChanges | YearChanges);

/** The app's one form field: text, password, search, date, time, year, drop-down opener and file chooser. */
export function InputField(props: InputFieldProps) {
  // isOnlyYear and handleChanges are left out on purpose: they are read through props, where
  // testing the first narrows the type of the second.
  const {
    value,
    placeholder,
    text,
    required = false,
    titleColor,
    validationMsg = '',
    editable = true,
    keyboardType,
    numeric = false,
    length,
    numberOfLines = 1,
    returnKeyType = 'done',
    onSubmitEditing,
    onFocus,
    onFocusHandler,
    onBlur,
    inputRef,
    isPassword = false,
    isPassword2 = false,
    isSearch = false,
    onSearch,
    isDate = false,
    isTime = false,
    isYear = false,
    isSelect = false,
    isAttachment = false,
    onFileSelect,
    dateIconColor = colors.calenderColor,
    activeBorderColor = colors.ActiveBorderColor,
    rightIcon,
    append,
    isPeriod = false,
    textAlign,
    autoCapitalize,
    style,
    inputStyle,
    textStyleInput,
    testID,
  } = props;
  // Set by the text entry alone; chooser modes leave it false.
  const [focused, setFocused] = useState(false);
  // The initial value is taken at mount, so a password starts out masked. After that the eye
  // button flips it.
  const [hidden, setHidden] = useState(isPassword);
  const [pickerOpen, setPickerOpen] = useState(false);
  const ownRef = useRef<TextInput | null>(null);
  // May be missing. That matters only to the year list, so other modes work without a provider.
  const popup = useContext(PopupContext);

  const pickerMode = isDate || isTime;
  // isOnlyYear counts here only together with isDate. In this mode the popup list replaces the
  // date picker, which is then not rendered at all.
  const yearMode = isDate && props.isOnlyYear === true;
  // Decides what fills the box: true gives a pressable text, false a TextInput. Everything that
  // concerns typing, such as length and numeric, applies to the second alone.
  const chooser = pickerMode || isSelect || isAttachment;
  const valueText = value == null ? '' : String(value);
  // An empty text also falls through to the placeholder, so a field without a visible label can
  // still have a name for screen readers.
  const label = text || placeholder;
  const multiline = numberOfLines > 1;

  // The single way out for text values. The check narrows the props union, and it also keeps text
  // from reaching a handler that expects a year number.
  const passText = (next: string) => {
    if (props.isOnlyYear !== true) props.handleChanges?.(next);
  };

  // Cuts first and tests digits second, so the test sees only what would be kept: with length 3
  // and numeric, '123a' becomes '123' and passes.
  const onChangeText = (typed: string) => {
    // A paste can be longer than the platform's own limit lets through on some keyboards; cut it here as well.
    const next = length != null && typed.length > length ? typed.slice(0, length) : typed;
    // Returning without a call refuses the whole change, not just the wrong character. As the
    // entry is controlled, it goes back to the value it had: '12a' after '12' leaves '12'.
    if (numeric && !DIGITS_ONLY.test(next)) return;
    passText(next);
  };

  // Puts the years in the app's shared popup. The list gets hideSelect along with the handler, so
  // that it can close the popup itself after a choice.
  const openYearList = () => {
    if (!popup) throw new Error('The year list needs a PopupProvider above the field');
    // Repeats the check that yearMode already made, because the compiler needs it on props to type
    // the handler as taking a number.
    const onYear = props.isOnlyYear === true ? props.handleChanges : undefined;
    popup.showPopupPage(
      strings('settings.dob'),
      <YearPicker value={value} handleChanges={onYear} hideSelect={popup.hideSelect} />,
      null,
      { titleStyle: { color: colors.textColor4 } },
    );
  };

  // Waits for the user's choice. A cancelled pick comes back falsy and changes nothing; otherwise
  // the name goes out as the field's value, then the full record to onFileSelect.
  const pickFile = async () => {
    const file = await pickAnyFile();
    if (!file) return;
    passText(file.name);
    onFileSelect?.(file);
  };

  // Serves the field and the trailing calendar, clock or attach button alike, so both act the
  // same. The order is fixed: close the keyboard, open the picker or file chooser, tell the
  // caller, and open the year list last.
  const pressChooser = (event?: GestureResponderEvent) => {
    if (!editable) return;
    if (pickerMode) {
      // Another entry may still have the keyboard up, and it would stay there under the picker.
      Keyboard.dismiss();
      if (!yearMode) setPickerOpen(true);
    }
    // Not awaited, so onFocus below runs while the file chooser is still pending.
    if (isAttachment) void pickFile();
    onFocus?.(event);
    // Comes after onFocus, so whatever the caller does there happens before the list is shown.
    if (yearMode) openYearList();
  };

  // Writes the date as text for the mode and closes the picker. isTime is tested first, then
  // isYear: 5 March 1990 gives '1990' with isYear and '05-03-1990' without, while five past two in
  // the afternoon gives '14:05'.
  const confirmPicked = (picked: Date) => {
    passText(formatDate(picked, isTime ? 'HH:mm' : isYear ? 'yyyy' : 'DD-MM-yyyy'));
    setPickerOpen(false);
  };

  // onFocusHandler runs ahead of the state change and takes no event; onFocus follows and receives
  // it.
  const focusEntry = (event: FocusEvent) => {
    onFocusHandler?.();
    setFocused(true);
    onFocus?.(event);
  };
  const blurEntry = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // A message wins over everything, then focus in a text mode, then the plain colour. An error
  // therefore stays red while the user types.
  const borderColor =
    validationMsg !== '' ? VALIDATION_RED : focused && !chooser ? activeBorderColor : colors.borderColor;
  // Undefined and null mean different things here, which is why a plain ?? on the prop would not
  // do: leaving titleColor out gives textColor1, an explicit null gives inputTitle.
  const titleTint = titleColor === undefined ? colors.textColor1 : (titleColor ?? colors.inputTitle);
  // The caller's alignment wins. Otherwise the direction is asked for on each render and written
  // out as left or right.
  const entryAlign = textAlign ?? (platformIsRTL() ? 'right' : 'left');

  return (
    <View style={[styles.outer, style]} testID={testID}>
      {text ? (
        <AppText fontName={Fonts.SFProTextMedium} style={[styles.title, { color: titleTint }]}>
          {text}
          {required ? <AppText style={styles.star}>{' *'}</AppText> : null}
        </AppText>
      ) : null}
      <View
        style={[
          styles.box,
          multiline && styles.boxMulti,
          { borderColor, backgroundColor: editable ? '#F1F3F3' : '#e2e2e2' },
          inputStyle,
        ]}
      >
        {isSearch ? (
          <IconButton label={fixed.search} onPress={() => onSearch?.(valueText)} style={styles.leading}>
            <Ionicons name="search" size={18} color="#707070" />
          </IconButton>
        ) : null}

        {chooser ? (
          <Pressable
            style={styles.area}
            onPress={pressChooser}
            disabled={!editable}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityValue={valueText ? { text: valueText } : undefined}
            accessibilityState={{ disabled: !editable }}
          >
            <AppText style={styles.chooserText} numberOfLines={1}>
              {valueText === '' ? placeholder : valueText}
            </AppText>
          </Pressable>
        ) : (
          <TextInput
            ref={inputRef ?? ownRef}
            value={valueText}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={VALUE_GREY}
            editable={editable}
            keyboardType={keyboardType}
            maxLength={length}
            multiline={multiline}
            numberOfLines={numberOfLines}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            onFocus={focusEntry}
            onBlur={blurEntry}
            secureTextEntry={isPassword && hidden}
            contextMenuHidden={isPassword}
            spellCheck={false}
            autoCorrect={false}
            autoComplete="off"
            importantForAutofill="no"
            textContentType="none"
            autoCapitalize={autoCapitalize}
            allowFontScaling={false}
            accessibilityLabel={label}
            accessibilityState={{ disabled: !editable }}
            style={[
              styles.entry,
              { textAlign: entryAlign },
              multiline && styles.entryMulti,
              isPeriod && styles.white,
              textStyleInput,
              styles.entrySize,
            ]}
          />
        )}

        {isPassword ? (
          <IconButton
            label={hidden ? fixed.showPassword : fixed.hidePassword}
            onPress={() => setHidden((was) => !was)}
            style={styles.trailing}
          >
            {isPassword2 ? (
              <Ionicons
                name={hidden ? 'eye-off-outline' : 'eye-outline'}
                size={22}
                color={hidden ? colors.textColor3 : dateIconColor}
              />
            ) : (
              <Image source={hidden ? eyeOffPicture : eyePicture} style={styles.picture} testID={hidden ? 'eye-off' : 'eye'} />
            )}
          </IconButton>
        ) : null}

        {rightIcon && !isPassword ? <Image source={rightIcon} style={[styles.trailing, styles.picture]} /> : null}
        {append && !rightIcon && !isPassword ? <AppText style={styles.append}>{append}</AppText> : null}

        {pickerMode ? (
          <IconButton
            label={isTime ? fixed.chooseTime : yearMode ? fixed.chooseYear : fixed.chooseDate}
            onPress={pressChooser}
            disabled={!editable}
            style={styles.trailing}
          >
            {isTime ? (
              <FontAwesome5 name="clock" size={18} color={dateIconColor} />
            ) : (
              <Ionicons name="calendar" size={18} color={dateIconColor} />
            )}
          </IconButton>
        ) : null}
        {isSelect ? (
          <IconButton label={fixed.openList} onPress={() => onFocus?.()} disabled={!editable} style={styles.trailing}>
            <FontAwesome5 name="chevron-down" size={18} color={dateIconColor} />
          </IconButton>
        ) : null}
        {isAttachment ? (
          <IconButton label={fixed.attachFile} onPress={pressChooser} disabled={!editable} style={styles.trailing}>
            <Ionicons name="attach" size={18} color={dateIconColor} />
          </IconButton>
        ) : null}
      </View>
      {validationMsg !== '' ? (
        <AppText style={styles.message} accessibilityLiveRegion="polite">
          {validationMsg}
        </AppText>
      ) : null}
      {pickerMode && !yearMode ? (
        <DateTimePickerModal
          visible={pickerOpen}
          mode={isTime ? 'time' : 'date'}
          onConfirm={confirmPicked}
          onCancel={() => setPickerOpen(false)}
          label={label}
        />
      ) : null}
    </View>
  );
}

/**
 * The press event is handed on as it is; a caller with no use for it can pass a function without
 * parameters.
 */
interface IconButtonProps {
  label: string;
  onPress: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The small icon buttons inside the box. The disabled flag is given twice, once to stop presses
 * and once to tell screen readers. hitSlop widens the touch area by 8 on each side, so an 18-wide
 * icon answers over 34.
 */
function IconButton({ label, onPress, disabled = false, style, children }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      {children}
    </Pressable>
  );
}

// Read once: a year list opened on 1 January still starts at the year the app was opened in.
const CURRENT_YEAR = new Date().getFullYear();
/**
 * Both ends are included, hence the plus one. With a current year of 2024 the length is 125: index
 * 0 gives 2024 and index 124 gives 1900.
 */
const YEARS: number[] = Array.from({ length: CURRENT_YEAR - 1900 + 1 }, (_, i) => CURRENT_YEAR - i);

export interface YearPickerProps {
  /** Accepted for the caller's convenience; the list neither marks nor scrolls to it. */
  value?: string | number | null;
  handleChanges?: (year: number) => void;
  /**
   * Called after a year is handed over; without it the list stays open.
   */
  hideSelect?: () => void;
}

/** The years from this one down to 1900, newest first; a press hands the year over and closes the sheet. */
export function YearPicker({ handleChanges, hideSelect }: YearPickerProps) {
  // The fixed height in the style makes the list scroll inside its popup, and nestedScrollEnabled
  // lets it do so on Android when a parent scrolls too. All rows are drawn at once, which the
  // short range allows.
  return (
    <ScrollView style={styles.years} nestedScrollEnabled>
      {YEARS.map((year) => (
        <Pressable
          key={year}
          accessibilityRole="button"
          accessibilityLabel={String(year)}
          onPress={() => {
            // The value goes out before the popup closes, so the parent has been told of the year
            // by the time the list disappears.
            handleChanges?.(year);
            hideSelect?.();
          }}
          style={styles.yearRow}
        >
          <AppText style={styles.yearText}>{year}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The order of use matters as much as the values: entrySize is kept apart from entry so that it
 * can come after the caller's textStyleInput and hold the size at 12. Margins between the box's
 * parts use start and end, so icons keep their gap on the correct side when the layout is
 * mirrored.
 */
const styles = StyleSheet.create({
  outer: { marginVertical: 4, width: '100%' },
  title: { fontSize: 14, marginBottom: 6 },
  star: { color: VALIDATION_RED },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  boxMulti: { alignItems: 'flex-start', paddingVertical: 8 },
  entry: {
    flex: 1,
    alignSelf: 'stretch',
    color: VALUE_GREY,
    fontFamily: Fonts.SFProTextRegular,
    paddingVertical: 0,
    ...withoutFocusOutline,
  },
  entryMulti: { textAlignVertical: 'top', minHeight: 96 },
  entrySize: { fontSize: 12 },
  white: { backgroundColor: '#fff' },
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  chooserText: { fontSize: 13, color: VALUE_GREY, textAlign: 'left' },
  leading: { marginEnd: 8 },
  trailing: { marginStart: 8 },
  picture: { width: 16, height: 16 },
  append: { marginStart: 8, fontSize: 12, color: colors.textColor3 },
  message: { fontSize: 12, color: VALIDATION_RED, marginTop: 4 },
  years: { height: 200 },
  yearRow: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d4d4d4' },
  yearText: { fontSize: 16, textAlign: 'center' },
});
