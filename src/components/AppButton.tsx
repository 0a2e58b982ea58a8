/*
 * Draws the app's two pressable buttons, a rectangular one and a pill, over one shared set of
 * press and accessibility rules. Each component passes its text, handler and disabled flag through
 * pressableProps and spreads the result on its Pressable, so a change there reaches both. They
 * differ in looks and in feedback: the rectangle lays a veil over its face while pressed, the pill
 * fades.
 */
import { forwardRef, type ComponentProps, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

import { AntDesign, FontAwesome } from './icons';
import { colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import AppText from './AppText';

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];
type AntDesignName = ComponentProps<typeof AntDesign>['name'];

export interface AppButtonProps {
  text?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  outline?: boolean;
  btnSecondary?: boolean;
  leftIcon?: FontAwesomeName;
  rightIcon?: FontAwesomeName;
  /**
   * Tints the icons only; the label's colour follows from outline and btnSecondary, and textstyle
   * can override it.
   */
  color?: string;
  isLink?: boolean;
  /**
   * Goes to the outer Pressable, while containerStyle goes to the coloured face inside it and,
   * coming last there, wins over the face's own values.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textstyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * disabled is required here, so each button has to settle its default before calling
 * pressableProps.
 */
type PressProps = Pick<AppButtonProps, 'text' | 'onPress' | 'accessibilityLabel' | 'testID'> & { disabled: boolean };

/** What both buttons hand their Pressable: the role, the label read out, the disabled state, and the press. */
function pressableProps({ text, onPress, disabled, accessibilityLabel, testID }: PressProps) {
  // An empty accessibilityLabel falls back to the text, trimmed: ' Save ' is read out as 'Save'.
  // Text that is not a plain string gives no label, so such a button needs its own.
  return {
    accessibilityRole: 'button',
    accessibilityLabel: accessibilityLabel || (typeof text === 'string' ? text.trim() : undefined),
    accessibilityState: { disabled },
    // The browser build reads only this: the button is then announced as disabled and skipped by Tab.
    disabled,
    testID,
    // A disabled button leaves the keyboard open too. Otherwise the keyboard closes before the
    // handler runs, even when no handler was given.
    onPress: () => {
      if (disabled) return;
      Keyboard.dismiss();
      onPress?.();
    },
  } as const;
}

/** The rectangular action button. */
export const AppButton = forwardRef<ViewType, AppButtonProps>(function AppButton(
  {
    text,
    onPress,
    disabled = false,
    outline = false,
    btnSecondary = false,
    leftIcon,
    rightIcon,
    color = '#FFF',
    isLink = false,
    style,
    containerStyle,
    textstyle,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  // outline is tested first and so wins over btnSecondary: with both set, the face is transparent
  // and the label takes buttonColor2.
  const face = outline
    ? { backgroundColor: 'transparent' }
    : btnSecondary
      ? { backgroundColor: colors.buttonColor2 }
      : { backgroundColor: colors.buttonColor };
  const labelColor = outline ? colors.buttonColor2 : btnSecondary ? colors.textColor3 : '#fff';
  return (
    <Pressable ref={ref} {...pressableProps({ text, onPress, disabled, accessibilityLabel, testID })} style={style}>
      {({ pressed }) => (
        <View style={[styles.face, face, containerStyle]}>
          <AppText style={[styles.label, { color: labelColor }, isLink && styles.link, textstyle]}>
            {leftIcon ? <FontAwesome name={leftIcon} color={color} size={14} /> : null}
            {leftIcon ? '   ' : null}
            {text}
            {rightIcon ? '   ' : null}
            {rightIcon ? <FontAwesome name={rightIcon} color={color} size={14} /> : null}
          </AppText>
          {pressed ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, outline ? styles.darkVeil : styles.lightVeil]} /> : null}
        </View>
      )}
    </Pressable>
  );
});

/**
 * Icon names come from AntDesign here and from FontAwesome in AppButtonProps, so a name valid for
 * one button may not exist for the other.
 */
export interface RoundButtonProps {
  text?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  leftIcon?: AntDesignName;
  rightIcon?: AntDesignName;
  isLink?: boolean;
  style?: StyleProp<ViewStyle>;
  textstyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The pill button. */
export function RoundButton({
  text,
  onPress,
  disabled = false,
  leftIcon,
  rightIcon,
  isLink = false,
  style,
  textstyle,
  accessibilityLabel,
  testID,
}: RoundButtonProps) {
  // The pill fades only when a press will do something: it must be enabled and have a handler.
  return (
    <Pressable
      {...pressableProps({ text, onPress, disabled, accessibilityLabel, testID })}
      style={({ pressed }) => [styles.pill, style, pressed && !disabled && onPress ? styles.dimmed : null]}
    >
      {leftIcon ? <AntDesign name={leftIcon} size={20} color={colors.textColor3} /> : null}
      <AppText fontName={Fonts.SFProTextMedium} style={[styles.pillLabel, isLink && styles.link, textstyle]}>
        {text}
      </AppText>
      {rightIcon ? <AntDesign name={rightIcon} size={20} color={colors.textColor3} /> : null}
    </Pressable>
  );
}

/**
 * The veil fills the whole face as a square-cornered child; overflow 'hidden' on face clips it to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  face: {
    width: '100%',
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  label: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  lightVeil: { backgroundColor: 'rgba(255,255,255,0.2)' },
  darkVeil: { backgroundColor: 'rgba(0,0,0,0.08)' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: colors.buttonColor3,
  },
  pillLabel: { color: '#fff', fontSize: 16, marginHorizontal: 16, textAlign: 'center' },
  dimmed: { opacity: 0.6 },
});
