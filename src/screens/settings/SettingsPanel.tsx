/*
 * Draws the account's settings as a grid of tiles with the sign-out below, and decides what each
 * press does. Some tiles go straight to another screen, while others first test the member or the
 * phone and then open a popup through the shared popup context. The biometric tile alone depends
 * on state kept here: it is read when the screen gains focus and changed after a new choice has
 * been stored. The member and the session come from the session context, so the tests for profile
 * and password follow whichever family member is shown.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import { showsAccountHolder } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { useModuleHelp } from '../../components/PageBackground';
import { ErrorPopup, NotAvailablePopup } from '../../components/Popups';
import { ScrollCard } from '../../components/ScrollCard';
import { strings } from '../../i18n/strings';
import { useSession } from '../../services/APPContext';
import { checkBioSensor, getIsUseBio, setIsUseBio } from '../../services/biometrics';
import { navigateTo } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import type { UserInfo } from '../../services/sessionTypes';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { ChangePasswordForm } from './ChangePasswordForm';
import { ChangePhonePopup } from './ChangePhonePopup';
import { PoweredByFooter } from './PoweredByFooter';
import { SettingsTile } from './SettingsTile';

/**
 * Metro resolves each picture while bundling, so every path has to be a literal string.
 */
const pictures = {
  profile: require('../../Assets/Settings/profile.png'),
  help: require('../../Assets/Settings/help.png'),
  faq: require('../../Assets/Settings/faq.png'),
  password: require('../../Assets/Settings/password.png'),
  about: require('../../Assets/Settings/about.png'),
  phone: require('../../Assets/Settings/phone.png'),
  biometric: require('../../Assets/Settings/biometric.png'),
  biometricOff: require('../../Assets/Settings/biometric-off.png'),
  contact: require('../../Assets/Settings/contact.png'),
  logout: require('../../Assets/Settings/logout.png'),
};

/** Only an account whose back end says so (`IsSystem` 0) has a password of its own to change. */
export function mayChangePassword(member: UserInfo | null): boolean {
  // The null test is needed because Number(null) is 0 and would let an account without the field
  // through. The conversion accepts 0 and '0' alike; with no member the result is false.
  return member?.IsSystem != null && Number(member.IsSystem) === 0;
}

interface BiometricChoice {
  /** The phone has a sensor the member can use. */
  sensor: boolean;
  /** Biometric sign-in is switched on. */
  on: boolean;
}

/**
 * The stored choice and the sensor, read again each time the screen comes into view: the member may have
 * enrolled a finger or switched the choice on the sign-in screen meanwhile. A failed read counts as off.
 */
function useBiometricChoice() {
  // Both are off until the first read ends, so a press before then gets the popup about the
  // missing sensor.
  const [choice, setChoice] = useState<BiometricChoice>({ sensor: false, on: false });
  // The callback must keep its identity between renders. A new one each time would run the effect
  // again, whose setChoice would cause the next render, and so on.
  useFocusEffect(
    useCallback(() => {
      // Turned off when the screen loses focus or unmounts, so a read that ends late cannot
      // overwrite a newer one.
      let shown = true;
      // Each read catches its own failure; otherwise one rejection would make Promise.all discard
      // the other's result too.
      void Promise.all([getIsUseBio().catch(() => null), checkBioSensor().catch(() => false)]).then(([stored, sensor]) => {
        // The choice is stored as text: '1' gives on, '0' gives off.
        if (shown) setChoice({ sensor, on: parseInt(stored ?? '', 10) === 1 });
      });
      return () => {
        shown = false;
      };
    }, []),
  );
  // Changes only what the tile shows and leaves the sensor as read. It stores nothing, so call it
  // after the choice has been saved.
  const switchedTo = useCallback((on: boolean) => setChoice((was) => ({ ...was, on })), []);
  return { ...choice, switchedTo };
}

/**
 * Offers the opposite of the current choice: a member with biometrics on gets the button that
 * switches them off, in a colour of its own.
 */
function BiometricPopup({ on, onChoose }: { on: boolean; onChoose: () => void }) {
  return (
    <View style={styles.popup}>
      <AppText style={styles.popupText}>{strings('popups.BioMetrictitle')}</AppText>
      <Image source={pictures.biometric} style={styles.popupPicture} resizeMode="contain" />
      <AppButton
        text={strings(on ? 'settings.disableBio' : 'settings.enableBio')}
        onPress={onChoose}
        style={styles.popupButton}
        containerStyle={on ? { backgroundColor: colors.floatBtn } : undefined}
      />
    </View>
  );
}

function NoSensorPopup() {
  return (
    <View style={styles.popup}>
      <Image source={pictures.biometric} style={styles.popupPicture} resizeMode="contain" />
      <AppText style={styles.popupText}>{strings('popups.noBioMetric')}</AppText>
    </View>
  );
}

/** The account's settings: nine tiles and the sign-out, on the home screen's last page and on "Setting". */
export function SettingsPanel() {
  const navigation = useNavigation<NavigationProp<DashboardStackParamList>>();
  const { showPopup, hideSelect } = usePopup();
  const { AppState, getUserInfo, SignOut } = useSession();
  const { userData, userLoginedId } = AppState;
  // The tiles ask for their help on every press, without the page frame's first-time test.
  const { _callHelpModule } = useModuleHelp();
  const biometric = useBiometricChoice();

  // The test uses the member shown, not just the one who signed in: while a family member is
  // displayed, the profile screen stays closed.
  const editProfile = () => {
    if (showsAccountHolder(userLoginedId, userData)) navigateTo(navigation, 'EditProfile');
    else showPopup(<NotAvailablePopup isAvaliable title={strings('popups.NotAvailTitle')} desc={strings('popups.NotAvailDesc')} />);
  };

  // Help is requested before the account is tested, so a refused member triggers the request too.
  const changePassword = () => {
    _callHelpModule(WalkThrougthModules.changePassword);
    if (mayChangePassword(userData)) showPopup(<ChangePasswordForm />);
    else showPopup(<ErrorPopup desc={strings('popups.changePassword')} />);
  };

  const changePhone = () => {
    _callHelpModule(WalkThrougthModules.changePhone);
    // The callback travels through the number form to the code step and runs when the success
    // popup closes. Reloading the member then brings the new number into the session.
    showPopup(<ChangePhonePopup onSuccess={() => getUserInfo()} />);
  };

  // The sensor is tested first, and without one nothing is stored and no help is requested.
  const switchBiometric = () => {
    if (!biometric.sensor) {
      showPopup(<NoSensorPopup />);
      return;
    }
    _callHelpModule(WalkThrougthModules.fingerPrint);
    // Fixed when the popup opens, so the button does what its text says. With biometrics on, next
    // is false, '0' is stored and the tile returns to its enable text.
    const next = !biometric.on;
    const choose = () => {
      // The popup closes once the choice is stored; when storing fails it stays, and so does the tile.
      void setIsUseBio(next ? '1' : '0')
        .then(() => {
          // Reached only when storing has succeeded, which keeps the tile in step with the stored
          // choice.
          biometric.switchedTo(next);
          hideSelect();
        })
        .catch(() => undefined);
    };
    // The popup gets the choice as it is at this press; a later press builds a new one with the
    // value of that time.
    showPopup(<BiometricPopup on={biometric.on} onChoose={choose} />);
  };

  // Names what a press will do, not the present state: "Enable biometrics" while off, "Cancel
  // biometrics" while on.
  const biometricText = `${strings(biometric.on ? 'settings.disableBio' : 'settings.enableBio')} ${strings('settings.biometrics')}`;

  // The sign-out stands outside the wrapping grid, so it takes a row of its own and comes last.
  return (
    <ScrollCard style={styles.card}>
      <View testID="settings-panel">
        <View style={styles.grid}>
          <SettingsTile source={pictures.profile} text={strings('settings.editprofile')} onPress={editProfile} style={styles.half} />
          <SettingsTile source={pictures.help} text={strings('settings.help')} onPress={() => _callHelpModule(null)} style={styles.half} />
          <SettingsTile source={pictures.faq} text={strings('settings.faq')} onPress={() => navigateTo(navigation, 'FAQScreen', { data: null })} style={styles.half} />
          <SettingsTile source={pictures.password} text={strings('settings.changepass')} onPress={changePassword} style={styles.half} />
          <SettingsTile source={pictures.about} text={strings('settings.aboutapp')} onPress={() => navigateTo(navigation, 'About')} style={styles.half} />
          <SettingsTile source={pictures.phone} text={strings('settings.changephone')} onPress={changePhone} style={styles.half} />
          <SettingsTile
            source={biometric.on ? pictures.biometricOff : pictures.biometric}
            text={biometricText}
            onPress={switchBiometric}
            style={styles.half}
          />
          <SettingsTile source={pictures.contact} text={strings('settings.contctus')} onPress={() => navigateTo(navigation, 'ContactUs')} style={styles.half} />
        </View>
        <SettingsTile source={pictures.logout} text={strings('settings.logout')} onPress={() => void SignOut()} isRow style={styles.full} />
      </View>
      <PoweredByFooter />
    </ScrollCard>
  );
}

/**
 * Two tiles of 48% fit on a row and a third does not, so the eight in the grid make four rows,
 * with the spare width as the gap between them.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 16 },
  half: { width: '48%' },
  full: { marginHorizontal: 12 },
  popup: { alignItems: 'center', paddingVertical: 8 },
  popupText: { fontSize: 15, textAlign: 'center', marginVertical: 8 },
  popupPicture: { width: 90, height: 90, marginVertical: 8 },
  popupButton: { width: '60%', marginTop: 12 },
});
