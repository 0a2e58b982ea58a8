import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import type { AuthStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { CheckBox } from '../../components/CheckBox';
import { InputField } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { ErrorPopup } from '../../components/Popups';
import { strings } from '../../i18n/strings';
import { biometricsOffered } from '../../platform/biometricSensor';
import { platformIsRTL } from '../../platform/layoutDirection';
import { replyCode } from '../../services/apiTypes';
import { useSession } from '../../services/APPContext';
import { checkBioSensor, getIsUseBio, getLoginData, storeLoginData, type StoredLogin } from '../../services/biometrics';
import { succeeded, type CallReply, type ReplyEnvelope } from '../../services/calls';
import { getDeviceInfo, getDeviceName } from '../../services/deviceUtils';
import type { endpoints } from '../../services/endpoints';
import { buildLoginDeviceInfo, buildSignInBody, type DeviceRecord, type LoginDeviceInfo } from '../../services/loginDeviceInfo';
import { pushScreen } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { getPushToken } from '../../services/pushMessaging';
import { setSessionPersistence } from '../../services/sessionPersistence';
import { storeData } from '../../services/storage';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { generalStyle } from '../../theme/generalStyle';
import { useAuthApi } from './authApi';
import { AuthHeader } from './AuthHeader';
import { checkSignInForm, passwordMessageWhileTyping } from './loginRules';
import { MemberPhoneField } from './MemberPhoneField';

const loginPicture = require('../../Assets/auth/login.png');

/** What one sign-in request was sent with; its reply is handled against it. */
interface Attempt {
  phone: string;
  password: string;
  device: LoginDeviceInfo;
  keep: boolean;
  /** The credentials came from the secure entry itself: there is nothing new to keep. */
  biometric: boolean;
}

function Divider() {
  return <View style={styles.divider} />;
}

/** Signing in with a mobile number and a password, or by biometrics once the member switched that on. */
export default function LoginScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const auth = useAuthApi();
  const { SignIn } = useSession();
  const { showPopup } = usePopup();
  const submit = useSubmitOnce();

  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [phoneMessage, setPhoneMessage] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');
  const [keepLoggedIn, setKeepLoggedIn] = useState(true);
  const [biometricFlag, setBiometricFlag] = useState(1);
  // Read by sign-ins that start before the screen draws again (the biometric road at mount).
  const device = useRef<DeviceRecord | null>(null);
  const keep = useRef(true);

  const showMessage = (reply: ReplyEnvelope) => showPopup(<ErrorPopup desc={reply.resultMessege || undefined} />);

  const finishSignIn = async (token: string, userId: number | string | null, attempt: Attempt) => {
    // Before `SignIn` stores the tokens: a member who cleared the box keeps them for this run only.
    await setSessionPersistence(attempt.keep);
    SignIn(token, true, userId);
  };

  // Only a member who switched biometric sign-in on has the credentials kept, and only behind the biometric check.
  const keepForBiometrics = async ({ phone: number, password: secret, biometric }: Attempt) => {
    if (biometric) return;
    try {
      if ((await getIsUseBio()) !== '1' || !(await checkBioSensor())) return;
      await storeLoginData({ phone: number, password: secret });
    } catch {
      // A store that refuses leaves the member to sign in with the password next time.
    }
  };

  // Signing in ends in the session store, which replaces this screen; any other end frees the form again.
  const enter = (token: string, userId: number | string | null, attempt: Attempt, done: () => void) =>
    void finishSignIn(token, userId, attempt).catch(done);

  const registerDevice = (firstToken: string, userId: number | string | null, attempt: Attempt, done: () => void) => {
    void auth.addDevice(firstToken)(
      { ...attempt.device },
      (reply) => {
        if (succeeded(reply) && reply.par1) {
          enter(reply.par1, userId, attempt, done);
          return;
        }
        done();
        // A code 0 has had its message shown by the API client already.
        if (replyCode(reply) !== 0) showMessage(reply);
      },
      done,
    );
  };

  const handleSignInReply = (reply: CallReply<typeof endpoints.AUTH.LOGIN>, attempt: Attempt, done: () => void) => {
    if (!succeeded(reply)) {
      done();
      if (replyCode(reply) === 2) showMessage(reply);
      return;
    }
    void keepForBiometrics(attempt);
    const userId = reply.data?.userId ?? null;
    if (!reply.par1) {
      done();
      showMessage(reply);
      return;
    }
    if (reply.isNeedForSignUp === true) registerDevice(reply.par1, userId, attempt, done);
    else enter(reply.par1, userId, attempt, done);
  };

  const send = (credentials: { phone: string; password: string }, biometric: boolean, done: () => void) => {
    const rtl = platformIsRTL();
    const pushToken = getPushToken() ?? '';
    const attempt: Attempt = {
      ...credentials,
      device: buildLoginDeviceInfo(device.current, pushToken, rtl),
      keep: keep.current,
      biometric,
    };
    const body = buildSignInBody({
      ...credentials,
      device: device.current,
      pushToken,
      rtl,
      rememberMe: biometric ? keep.current : undefined,
    });
    void auth.signIn(body, (reply) => handleSignInReply(reply, attempt, done), done);
  };

  /**
   * One sign-in at a time, from the press to the session it opens: each request is a new session on the server,
   * so a second press (Enter held on the button, a tap while the loader is away) must send nothing.
   */
  const signIn = (credentials: { phone: string; password: string }, biometric: boolean) =>
    submit.start((done) => send(credentials, biometric, done));

  const loginWithPassword = () => signIn({ phone, password }, false);

  const loginWithBiometrics = (login: StoredLogin) => signIn({ phone: login.username, password: login.password }, true);

  /** Whether biometric sign-in is on; writes the choice back, and a copy beside it. */
  const syncBiometricFlag = async (): Promise<boolean> => {
    const choice = await getIsUseBio();
    const on = biometricsOffered && choice === '1';
    await storeData('HasBioMetric', on ? '1' : '0');
    await storeData('CheckBioMetric', on ? '1' : '0');
    return on;
  };

  const quickBiometricLogin = () =>
    syncBiometricFlag()
      .then(async (on) => {
        setBiometricFlag(on ? 1 : 0);
        if (!on) return;
        // Reading the entry is what raises the system's biometric prompt; a cancelled or failed check rejects.
        const login = await getLoginData();
        if (!login) {
          showPopup(<ErrorPopup title={strings('popups.biometricTitle')} desc={strings('popups.biometricMessage')} />);
          return;
        }
        loginWithBiometrics(login);
      })
      .catch(() => {
        // The member cancelled or failed the check, or a store failed: the password road is still there.
      });

  const onMount = useEffectEvent(() => {
    void quickBiometricLogin();
    void (async () => {
      try {
        const info = await getDeviceInfo();
        device.current = { ...info, deviceName: await getDeviceName() };
      } catch {
        // Without the device's details the sign-in goes out without them.
      }
    })();
  });
  useEffect(() => onMount(), []);

  useFocusEffect(
    useCallback(() => {
      void getIsUseBio().then((choice) => setBiometricFlag(parseInt(choice ?? '', 10)));
    }, []),
  );

  const onPassword = (text: string) => {
    setPassword(text);
    const message = passwordMessageWhileTyping(text);
    setPasswordMessage(message ? strings(message) : '');
  };

  const onKeep = (next: boolean) => {
    keep.current = next;
    setKeepLoggedIn(next);
  };

  const pressLogin = () => {
    const check = checkSignInForm(phone, password);
    setPhoneMessage(check.phoneMessage ? strings(check.phoneMessage) : '');
    if (check.passwordMessage !== undefined) setPasswordMessage(check.passwordMessage ? strings(check.passwordMessage) : '');
    if (check.ok) loginWithPassword();
  };

  const showFingerprint = biometricsOffered && biometricFlag === 1;

  return (
    <PageBackground walkThrough={WalkThrougthModules.Login}>
      <AuthHeader hideBack />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={generalStyle.card}>
          <View style={generalStyle.cardTopImg}>
            <Image source={loginPicture} style={styles.cardPicture} resizeMode="contain" />
          </View>
          <AppText style={styles.title} accessibilityRole="header">
            {strings('AuthStack.login')}
          </AppText>
          <MemberPhoneField phone={phone} setPhone={setPhone} phoneVal={phoneMessage} setPhoneVal={setPhoneMessage} />
          <InputField
            value={password}
            handleChanges={onPassword}
            validationMsg={passwordMessage}
            placeholder={strings('AuthStack.password')}
            isPassword
            onSubmitEditing={pressLogin}
          />
          <CheckBox
            toggleCheckBox={keepLoggedIn}
            onValueChange={onKeep}
            text={strings('AuthStack.keepLogIn')}
            style={styles.keep}
          />
          <View style={styles.buttons}>
            <AppButton
              text={strings('AuthStack.login')}
              onPress={pressLogin}
              disabled={submit.busy}
              style={showFingerprint ? styles.loginNarrow : styles.loginWide}
            />
            {showFingerprint ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strings('popups.biometricTitle')}
                disabled={submit.busy}
                onPress={() => void quickBiometricLogin()}
                style={styles.fingerprint}
              >
                <MaterialCommunityIcons name="fingerprint" size={26} color="#fff" />
              </Pressable>
            ) : null}
          </View>
          <AppButton
            text={strings('AuthStack.forgetPass')}
            onPress={() => pushScreen(navigation, 'Forget')}
            isLink
            style={styles.link}
            containerStyle={styles.linkFace}
            textstyle={styles.linkText}
          />
          <Divider />
          <AppButton
            text={strings('AuthStack.createNewAccount')}
            onPress={() => pushScreen(navigation, 'Register')}
            btnSecondary
            style={styles.wide}
          />
        </View>
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 52, paddingBottom: 32 },
  cardPicture: { width: 64, height: 64 },
  title: { fontSize: 20, color: colors.textColor1, textAlign: 'center', marginBottom: 12 },
  keep: { alignSelf: 'flex-start', marginTop: 8, marginBottom: 12 },
  buttons: { flexDirection: 'row', width: '100%', justifyContent: 'space-between', alignItems: 'center' },
  loginNarrow: { width: '76%' },
  loginWide: { width: '100%' },
  fingerprint: {
    width: '20%',
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: colors.buttonColor2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { marginTop: 8, width: '100%' },
  linkFace: { backgroundColor: 'transparent', minHeight: 36 },
  linkText: { color: colors.textColor1 },
  divider: { width: '100%', height: 1, backgroundColor: '#DDDDDD', marginVertical: 16 },
  wide: { width: '100%' },
});
