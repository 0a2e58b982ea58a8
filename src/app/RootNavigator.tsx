import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppButton } from '../components/AppButton';
import AppText from '../components/AppText';
import { EmptyState } from '../components/EmptyState';
import { ErrorPopup } from '../components/Popups';
import { SplashLoader } from '../components/SplashLoader';
import { showVersionDecision } from '../components/UpdatePopups';
import { strings } from '../i18n/strings';
import { restartApp } from '../platform/appRestart';
import { PreloadPictures } from '../platform/preloadPictures';
import { addBackListener } from '../platform/hardwareBack';
import { subscribeReachability, type ReachabilityNotice } from '../platform/reachability';
import { onSystemAlert, type SystemAlert } from '../platform/systemAlert';
import { useApi } from '../services/APIContext';
import { useSession } from '../services/APPContext';
import { getDeviceInfo } from '../services/deviceUtils';
import { useLanguage } from '../services/LanguageContext';
import { usePopup } from '../services/PopupContext';
import { useShellApi } from '../services/shellApi';
import { decideVersionReply, versionCheckBody } from '../services/versionCheck';
import { DashboardStackScreens, preloadSignedIn } from './DashboardStackScreens';
import { navigationRef } from './walkNavigation';
import { screenGroup } from '../components/screenGroup';
import { whenIdle } from '../components/whenIdle';

// A returning member never needs the sign-in screens: they are fetched only when drawn.
const AuthStackScreens = screenGroup(() => import('./AuthStackScreens')).screen('AuthStackScreens');

const noConnectionPicture = require('../Assets/popups/no-connection.png');
// Shown when the network is gone, so fetched while it is there.
const OFFLINE_PICTURES = [noConnectionPicture];

/** Both flags false is an offline notice, both true an online one; a notice that is not sure is neither. */
export function noticeKind({ connected, reachable }: ReachabilityNotice): 'offline' | 'online' | null {
  if (connected === false && reachable === false) return 'offline';
  if (connected === true && reachable === true) return 'online';
  return null;
}

export interface StartupSteps {
  getLanguage: () => Promise<void>;
  loadTokens: () => Promise<string | false>;
  loadLoggedInTokens: () => Promise<string | false>;
  loginTokenId: () => Promise<string | false>;
  SignIn: (token: string, isLoggedIn: boolean, id: string | false, accountToken: string | false) => void;
  onTokensRead: () => void;
}

/**
 * The language, then the stored session, each step after the one before. A stored token signs the member in
 * again; the session store then loads the member, the family and the upload limit on its own. The stored
 * "token" is the member shown, who may be a family member; "switchToken" stays the account holder's.
 */
export async function runStartupSteps({ getLanguage, loadTokens, loadLoggedInTokens, loginTokenId, SignIn, onTokensRead }: StartupSteps): Promise<void> {
  try {
    await getLanguage();
  } catch {
    // A language that cannot be read leaves the one the run started in.
  }
  const token = await loadTokens();
  const accountToken = await loadLoggedInTokens();
  const id = await loginTokenId();
  if (token) SignIn(token, true, id, accountToken);
  onTokensRead();
}

function NoConnection() {
  const { height } = useWindowDimensions();
  return (
    <EmptyState
      imageUri={noConnectionPicture}
      imageStyle={{ width: '90%', height: height * 0.3 }}
      text={strings('networkConnection.noconnection')}
      textStyle={styles.noConnectionText}
      isButton
      ButtonTitle={strings('networkConnection.tryAgainBtn')}
      style={styles.noConnection}
    />
  );
}

/** The system alert, drawn by the app where the system has none of its own (the browser). */
function AlertPopup({ title, message, buttons }: SystemAlert) {
  const { hidePopup } = usePopup();
  return (
    <View style={styles.alert}>
      <AppText style={styles.alertTitle}>{title}</AppText>
      <AppText style={styles.alertMessage}>{message}</AppText>
      {buttons.map((button) => (
        <AppButton
          key={button.text}
          text={button.text}
          onPress={() => {
            hidePopup();
            button.onPress?.();
          }}
          style={styles.alertButton}
        />
      ))}
    </View>
  );
}

/**
 * The navigation root. Watches reachability, runs the start-up steps on the first online notice, turns a
 * session end into a sign-out, and shows the loading screen, the sign-in stack or the signed-in stack by the
 * session state. Signing in or out never navigates: the state changes and the stack is swapped.
 */
export function RootNavigator() {
  const { AppState, SignIn, SignOut, getUserInfo } = useSession();
  const { ApiState, SignOutHandled, loadTokens, loadLoggedInTokens, loginTokenId } = useApi();
  const { versionCheck } = useShellApi();
  const { getLanguage } = useLanguage();
  const { showPopup, hidePopup, hideSelect, LoaderState } = usePopup();
  const { height } = useWindowDimensions();

  const [ready, setReady] = useState(false);
  const [offline, setOffline] = useState(false);
  const [leaving, setLeaving] = useState<string | null>(null);
  const firstRun = useRef(true);
  const offlineSeen = useRef(false);

  const sendVersionCheck = (deviceUUID: string) => {
    void versionCheck(versionCheckBody(deviceUUID), (reply) => showVersionDecision(decideVersionReply(reply), showPopup));
  };

  const onNotice = useEffectEvent((notice: ReachabilityNotice) => {
    const kind = noticeKind(notice);
    if (kind === 'offline') {
      showPopup(<NoConnection />, { dismissable: false, cardStyle: { height: height * 0.68 } });
      // Until the restart that the connection's return brings, the back key does nothing.
      if (!offlineSeen.current) addBackListener(() => true);
      offlineSeen.current = true;
      setOffline(true);
      return;
    }
    if (kind !== 'online') return;
    if (offlineSeen.current) {
      restartApp();
      return;
    }
    if (!firstRun.current) return;
    const signInAgain: StartupSteps['SignIn'] = (...args) => {
      // The home's code comes while the member and the family are asked for.
      preloadSignedIn();
      SignIn(...args);
    };
    void runStartupSteps({ getLanguage, loadTokens, loadLoggedInTokens, loginTokenId, SignIn: signInAgain, onTokensRead: () => setReady(true) });
    hidePopup();
    firstRun.current = false;
    void getDeviceInfo()
      .catch(() => null)
      .then((device) => sendVersionCheck(device?.uniqueId ?? ''));
  });

  // For the app's life: the first notice carries the current state.
  useEffect(() => subscribeReachability((notice) => onNotice(notice)), []);

  // The start-up steps wait for the first notice, which in a browser is a request of its own: a returning
  // member's home code comes meanwhile.
  useEffect(() => {
    void loadTokens().then((token) => token && preloadSignedIn(), () => undefined);
  }, [loadTokens]);

  useEffect(() => onSystemAlert((alert) => showPopup(<AlertPopup {...alert} />, { dismissable: false })), [showPopup]);

  const onSessionEnd = useEffectEvent(async () => {
    // What the signed-in screens left open (an advertisement, a sheet) is theirs, not the sign-in stack's.
    hidePopup();
    hideSelect();
    try {
      await SignOut();
    } finally {
      SignOutHandled();
    }
  });
  useEffect(() => {
    if (ApiState.isSignOut) void onSessionEnd();
  }, [ApiState.isSignOut]);

  const { userToken, userData, familyData, sessionLoad } = AppState;
  const loadingMember = userToken != null && (userData == null || familyData.length === 0);

  // A sign-in whose member or family could not be loaded must not leave the loading screen up for ever.
  // Only while the loading screen waits for that sign-in, and never over a popup that may not be closed;
  // nor again for a session the member chose to leave, while the sign-out is under way.
  const signInFailed = ready && loadingMember && sessionLoad === 'failed' && !offline && userToken !== leaving;
  const blockingPopup = LoaderState.visible && !LoaderState.options.dismissable;
  const onSignInFailed = useEffectEvent(() => {
    const leave = () => {
      setLeaving(userToken);
      void SignOut();
    };
    showPopup(
      <ErrorPopup onTryAgain={() => getUserInfo(userToken)} secondAction={{ text: strings('popups.Logout'), onPress: leave }} />,
      { dismissable: false },
    );
  });
  useEffect(() => {
    if (signInFailed && !blockingPopup) onSignInFailed();
  }, [signInFailed, blockingPopup]);

  // The offline picture waits until the first screen is up: the start has more urgent things to fetch.
  const settled = ready && !loadingMember;
  const [offlinePictures, setOfflinePictures] = useState(false);
  useEffect(() => {
    if (settled) whenIdle(() => setOfflinePictures(true));
  }, [settled]);

  let content;
  if (!ready) content = <SplashLoader />;
  else if (userToken == null) content = <AuthStackScreens />;
  else if (loadingMember) content = <SplashLoader />;
  else content = <DashboardStackScreens />;

  return (
    <>
      {/* Known at start on phones: the first frame needs no measuring pass. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>{content}</NavigationContainer>
      </SafeAreaProvider>
      {offlinePictures ? <PreloadPictures sources={OFFLINE_PICTURES} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  noConnection: { flex: 1 },
  noConnectionText: { fontSize: 20 },
  alert: { alignItems: 'center', paddingVertical: 8 },
  alertTitle: { fontSize: 18, textAlign: 'center', color: '#c50000' },
  alertMessage: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  alertButton: { width: '50%', marginTop: 16 },
});
