import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixed } from '../i18n/fixed';
import { FontAwesome } from './icons';
import { strings } from '../i18n/strings';
import { systemPlatform } from '../platform/deviceInfo';
import { DEFAULT_STORE_LINK } from '../services/appConfig';
import { succeeded } from '../services/calls';
import { isOpenableLink, openLink } from '../services/links';
import { usePopup, type PopupOptions, type PopupStore } from '../services/PopupContext';
import { useShellApi } from '../services/shellApi';
import { storeData } from '../services/storage';
import { versionMarkKey, type VersionDecision } from '../services/versionCheck';
import { colors } from '../theme/colors';
import { AppButton } from './AppButton';
import AppText from './AppText';
import { ErrorPopup } from './Popups';

export const FORCE_UPDATE_OPTIONS: Partial<PopupOptions> = { dismissable: false };
export const NEW_UPDATE_OPTIONS: Partial<PopupOptions> = { dismissable: true, showClose: true };


/** Popup contents receive what their opener hands them; these two read neither. */
export interface UpdatePopupProps {
  navigation?: unknown;
  data?: unknown;
}

type ShowPopup = PopupStore['showPopup'];

/**
 * The store page of this app for the phone's system. Until the back end has named one, the edition's default;
 * only a successful reply with an address the app may open replaces it.
 */
function useStoreLink() {
  const { storeLink } = useShellApi();
  const link = useRef(DEFAULT_STORE_LINK);
  useEffect(() => {
    void storeLink(systemPlatform)({}, (reply) => {
      const fresh = succeeded(reply) ? reply.data?.link : null;
      if (fresh && isOpenableLink(fresh)) link.current = fresh.trim();
    });
  }, [storeLink]);
  return link;
}

/**
 * Hands the store link to the system. With no link to open (or one the system refuses) the member is told so,
 * and "Try again" brings the update popup back: a forced update must not end in a popup that can be closed.
 */
function useUpdateNow(reopen: (showPopup: ShowPopup) => void, options: Partial<PopupOptions>) {
  const { showPopup } = usePopup();
  const link = useStoreLink();
  return async () => {
    if (await openLink(link.current)) return;
    showPopup(<ErrorPopup onTryAgain={() => reopen(showPopup)} />, options);
  };
}

function showForceUpdate(showPopup: ShowPopup) {
  showPopup(<ForceUpdatePopup />, FORCE_UPDATE_OPTIONS);
}

function showNewUpdate(showPopup: ShowPopup) {
  showPopup(<NewUpdatePopup />, NEW_UPDATE_OPTIONS);
}

/** This version may no longer be used: the only way on is the store. */
export function ForceUpdatePopup(_props: UpdatePopupProps) {
  const updateNow = useUpdateNow(showForceUpdate, FORCE_UPDATE_OPTIONS);
  return (
    <View style={styles.body}>
      <FontAwesome name="exclamation-circle" size={36} color="#c50000" />
      <AppText style={[styles.title, styles.red]}>{strings('popups.forceUpdate')}</AppText>
      <AppText style={styles.note}>{strings('popups.forceUpdateNote')}</AppText>
      <AppButton text={strings('popups.updateNow')} onPress={() => void updateNow()} style={styles.wideButton} />
    </View>
  );
}

/** A newer version exists; the member may update now or later. */
export function NewUpdatePopup(_props: UpdatePopupProps) {
  const { hidePopup } = usePopup();
  const updateNow = useUpdateNow(showNewUpdate, NEW_UPDATE_OPTIONS);
  return (
    <View style={styles.body}>
      <FontAwesome name="cloud-download" size={36} color={colors.buttonColor} />
      <AppText style={[styles.title, { color: colors.buttonColor }]}>{strings('popups.newUpdate')}</AppText>
      <AppText style={styles.note}>{strings('popups.newUpdateNote')}</AppText>
      <View style={styles.row}>
        <AppButton text={strings('popups.updateNow')} onPress={() => void updateNow()} style={styles.halfButton} />
        <AppButton
          text={strings('popups.updateLater')}
          onPress={hidePopup}
          outline
          style={styles.halfButton}
          containerStyle={styles.outline}
          textstyle={{ color: colors.buttonColor }}
        />
      </View>
    </View>
  );
}

/** Stores the version mark and shows the popup the version check called for. */
export function showVersionDecision(decision: VersionDecision, showPopup: ShowPopup): void {
  if (decision.mark !== null) void storeData(versionMarkKey, decision.mark);
  switch (decision.popup) {
    case 'invalidVersion':
      showPopup(<ErrorPopup hideTryAgain desc={fixed.invalidVersion} />, { dismissable: false });
      break;
    case 'optionalUpdate':
      showNewUpdate(showPopup);
      break;
    case 'forceUpdate':
      showForceUpdate(showPopup);
      break;
    case 'error':
      showPopup(<ErrorPopup />, { dismissable: true, showClose: true });
      break;
    case 'none':
      break;
  }
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 18, textAlign: 'center', marginTop: 12 },
  red: { color: '#c50000' },
  note: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  wideButton: { width: '75%', marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 20 },
  halfButton: { width: '48%' },
  outline: { borderWidth: 1, borderColor: colors.buttonColor },
});
