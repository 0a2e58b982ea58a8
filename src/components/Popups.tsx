import { useEffect } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { fixed } from '../i18n/fixed';
import { Ionicons } from './icons';
import { strings } from '../i18n/strings';
import { HOTLINE } from '../services/appConfig';
import { megabytes } from '../services/fileLimit';
import { usePopup } from '../services/PopupContext';
import { colors } from '../theme/colors';
import { AppButton } from './AppButton';
import AppText from './AppText';

const errorPicture = require('../Assets/popups/opps.png');
const successPicture = require('../Assets/popups/success.png');
const comingSoonPicture = require('../Assets/popups/comingsoon.png');

// The limit in force comes from the caller; without one the line names no size.
const uploadFailedDesc = (maxFileSize?: number) =>
  maxFileSize == null ? fixed.uploadRefused : fixed.uploadTooLarge(megabytes(maxFileSize));

/** Popup bodies put the keyboard away when they first show. */
export function useDismissKeyboardOnShow() {
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
}

function Picture({ source }: { source: number }) {
  return <Image source={source} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

function HotlineLine({ errCode }: { errCode: string }) {
  if (!errCode) return null;
  return <AppText style={styles.hotline}>{`Contact us at ${HOTLINE} : ${errCode}`}</AppText>;
}

export interface ErrorPopupProps {
  title?: string;
  desc?: string;
  errCode?: string;
  hideTryAgain?: boolean;
  /** Runs after "Try again" has closed the popup, for a failure that can be asked again. */
  onTryAgain?: () => void;
  /** A second way out under "Try again"; it too closes the popup first. */
  secondAction?: { text: string; onPress: () => void };
}

/** A failure. Shows the description, or the title when there is no description. */
export function ErrorPopup({
  title = strings('msg.errorTitle'),
  desc = strings('msg.errorDesc'),
  errCode = '',
  hideTryAgain = false,
  onTryAgain,
  secondAction,
}: ErrorPopupProps) {
  useDismissKeyboardOnShow();
  const { hidePopup } = usePopup();
  const closeThen = (action?: () => void) => () => {
    hidePopup();
    action?.();
  };
  return (
    <View style={styles.body}>
      <Picture source={errorPicture} />
      {title !== '' && desc === '' ? <AppText style={[styles.title, styles.red]}>{title}</AppText> : null}
      {desc !== '' ? <AppText style={styles.desc}>{desc}</AppText> : null}
      <HotlineLine errCode={errCode} />
      {hideTryAgain ? null : (
        <AppButton
          text={fixed.tryAgain}
          onPress={closeThen(onTryAgain)}
          style={styles.halfButton}
          containerStyle={{ backgroundColor: colors.buttonColor3 }}
        />
      )}
      {secondAction ? (
        <AppButton
          text={secondAction.text}
          onPress={closeThen(secondAction.onPress)}
          outline
          style={styles.halfButton}
          containerStyle={styles.outline}
          textstyle={{ color: colors.buttonColor3 }}
        />
      ) : null}
    </View>
  );
}

export interface SuccessPopupProps {
  title?: string;
  desc?: string;
  errCode?: string;
}

/** A success. The member closes it with the popup's own close button or a tap outside. */
export function SuccessPopup({ title = strings('msg.success'), desc = '', errCode = '' }: SuccessPopupProps) {
  useDismissKeyboardOnShow();
  return (
    <View style={styles.body}>
      <Picture source={successPicture} />
      {title !== '' && desc === '' ? <AppText style={[styles.title, { color: colors.cardTitleText }]}>{title}</AppText> : null}
      {desc !== '' ? <AppText style={styles.desc}>{desc}</AppText> : null}
      <HotlineLine errCode={errCode} />
    </View>
  );
}

export interface NotAvailablePopupProps {
  title?: string;
  desc?: string;
  isAvaliable?: boolean;
}

/** A service the member cannot use, or that is not there yet. */
export function NotAvailablePopup({
  title = strings('msg.comingSoon'),
  desc = strings('msg.comingSoonDetail'),
  isAvaliable = false,
}: NotAvailablePopupProps) {
  useDismissKeyboardOnShow();
  return (
    <View style={styles.body}>
      {isAvaliable ? (
        <Ionicons name="warning-outline" size={32} color={colors.buttonColor2} />
      ) : (
        <Picture source={comingSoonPicture} />
      )}
      {title !== '' ? <AppText style={[styles.title, { color: colors.buttonColor2 }]}>{title}</AppText> : null}
      {desc !== '' ? <AppText style={styles.desc}>{desc}</AppText> : null}
    </View>
  );
}

export interface UploadFailedPopupProps {
  title?: string;
  desc?: string;
  /** The upload limit in force (bytes), named in the description. */
  maxFileSize?: number;
}

/** The back end refused an upload. The caller's texts only decide which of the fixed lines show. */
export function UploadFailedPopup({
  title = strings('msg.errorTitle'),
  desc = strings('msg.errorDesc'),
  maxFileSize,
}: UploadFailedPopupProps) {
  useDismissKeyboardOnShow();
  return (
    <View style={styles.body}>
      <Picture source={errorPicture} />
      {title !== '' ? <AppText style={[styles.title, styles.red]}>{fixed.uploadFailed}</AppText> : null}
      {desc !== '' ? <AppText style={styles.desc}>{uploadFailedDesc(maxFileSize)}</AppText> : null}
    </View>
  );
}

export interface SessionExpiredPopupProps {
  title?: string;
  desc?: string;
  SignOut: () => void;
}

/** The session is no longer valid; the only way on is to sign out. */
export function SessionExpiredPopup({ title = strings('msg.errorTitle'), desc = strings('msg.errorDesc'), SignOut }: SessionExpiredPopupProps) {
  useDismissKeyboardOnShow();
  return (
    <View style={styles.body}>
      <Picture source={errorPicture} />
      {title !== '' ? <AppText style={[styles.title, styles.red]}>{title}</AppText> : null}
      {desc !== '' ? <AppText style={styles.desc}>{desc}</AppText> : null}
      <AppButton text={strings('popups.Logout')} onPress={SignOut} style={styles.halfButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 8 },
  picture: { width: 200, height: 200 },
  title: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  red: { color: '#c50000' },
  desc: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  hotline: { fontSize: 10, color: '#aaa', textAlign: 'center', marginTop: 8 },
  halfButton: { width: '50%', marginTop: 16 },
  outline: { borderWidth: 1, borderColor: colors.buttonColor3 },
});
