/*
 * Takes a new member through three steps held in one screen: a member check that sends a code, the
 * check of that code, and the choice of a nickname and password. The form's state lives in the
 * screen component, and the cards only display it and report input, so step 1 is found as it was
 * when the member comes back to it. A successful member check hands its data to useCodeCheck,
 * which holds the current step and the validated member. The account is then created from that
 * stored member, not from the form. One shared submit guard covers the requests, so they cannot
 * overlap.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { CheckBox } from '../../components/CheckBox';
import { InputField, VALIDATION_RED } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { ErrorPopup, SuccessPopup } from '../../components/Popups';
import { strings } from '../../i18n/strings';
import { replyCode } from '../../services/apiTypes';
import { succeeded } from '../../services/calls';
import { MinmizeName } from '../../services/names';
import { navigateTo, pushScreen } from '../../services/navigation';
import { nicknameProblem } from '../../services/passwordRules';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { useAuthApi } from './authApi';
import { AuthHeader } from './AuthHeader';
import { PHONE_RULE } from './loginRules';
import { MemberPhoneField } from './MemberPhoneField';
import { NewPasswordCard } from './NewPasswordCard';
import { OtpStep } from './otp/OtpStep';
import { StepCard } from './otp/StepCard';
import { useCodeCheck } from './otp/useCodeCheck';
import { useDeviceUUID } from './otp/useDeviceUUID';
import { useNewPasswordFields } from './otp/useNewPasswordFields';

const registerPicture = require('../../Assets/auth/register.png');
const cardPicture = require('../../Assets/icons/card.png');

/** Shown in English in both languages, like the other fixed texts of the code steps. */
const CODE_REQUIRED = 'OTP is required';

/** What a confirmed member check was sent with: the code went to this number, for this member. */
interface ValidatedMember {
  /**
   * Copied from the form when the request is made. Later steps use this copy, so the number
   * verified and registered is the one the code was sent to.
   */
  phone: string;
  cardNumber: string;
  yearOfBirth: number;
  /**
   * Null until the reply arrives, and also afterwards if the reply carries no id.
   */
  memberId: number | string | null;
}

/**
 * The card is fully controlled by its parent. A message that is the empty text shows nothing, and
 * birthYear is null until a year is chosen. Year and terms have no message setter here, because
 * only the parent's check writes those messages.
 */
export interface RegisterMemberCardProps {
  phone: string;
  setPhone: (text: string) => void;
  phoneVal: string;
  setPhoneVal: (message: string) => void;
  cardNumber: string;
  setCardNum: (text: string) => void;
  cardNumberVal: string;
  setCardNumVal: (message: string) => void;
  birthYear: number | null;
  setBirthYear: (year: number) => void;
  birthYearVal: string;
  termsCheck: boolean;
  setTermsCheck: (ticked: boolean) => void;
  termsCheckVal: string;
  onContinue: () => void;
  navigation: NavigationProp<AuthStackParamList>;
  /** The member check is under way: "Continue" waits for its answer. */
  busy?: boolean;
}

/** Step 1: the member proves membership with the mobile number, the card number and the year of birth. */
export function RegisterMemberCard({
  phone,
  setPhone,
  phoneVal,
  setPhoneVal,
  cardNumber,
  setCardNum,
  cardNumberVal,
  setCardNumVal,
  birthYear,
  setBirthYear,
  birthYearVal,
  termsCheck,
  setTermsCheck,
  termsCheckVal,
  onContinue,
  navigation,
  busy = false,
}: RegisterMemberCardProps) {
  const typeCardNumber = (text: string) => {
    // The hint shows for one to four characters: '552' brings it up, a fifth character clears it,
    // and so does emptying the field. It does not block anything; "Continue" only asks that the
    // card number is not empty.
    setCardNum(text);
    setCardNumVal(text.length >= 1 && text.length <= 4 ? strings('msg.val27') : '');
  };
  // Joined into one phrase for the checkbox's label, with runs of white space reduced to single
  // blanks there.
  const termsWords = `${strings('AuthStack.bySubmit')} ${strings('AuthStack.terms')}`;

  return (
    <StepCard picture={registerPicture} title={strings('AuthStack.createAnAccount')}>
      <MemberPhoneField phone={phone} setPhone={setPhone} phoneVal={phoneVal} setPhoneVal={setPhoneVal} />
      <InputField
        value={cardNumber}
        handleChanges={typeCardNumber}
        validationMsg={cardNumberVal}
        placeholder={strings('AuthStack.cardno')}
        rightIcon={cardPicture}
      />
      <InputField
        isDate
        isOnlyYear
        value={birthYear ?? ''}
        handleChanges={setBirthYear}
        validationMsg={birthYearVal}
        placeholder={strings('AuthStack.yearOfBirth')}
      />
      <View style={styles.termsRow}>
        <CheckBox toggleCheckBox={termsCheck} onValueChange={setTermsCheck} accessibilityLabel={termsWords.replace(/\s+/g, ' ').trim()} />
        <View style={styles.termsText}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={strings('AuthStack.terms').trim()}
            onPress={() => pushScreen(navigation, 'Terms')}
          >
            <AppText style={styles.termsLine}>
              {`${strings('AuthStack.bySubmit')} `}
              <AppText style={styles.termsLink}>{strings('AuthStack.terms')}</AppText>
            </AppText>
          </Pressable>
          {termsCheckVal !== '' ? <AppText style={styles.termsMessage}>{termsCheckVal}</AppText> : null}
        </View>
      </View>
      <AppButton text={strings('AuthStack.continue')} onPress={onContinue} disabled={busy} style={styles.wide} />
    </StepCard>
  );
}

/**
 * Sign-up: member check and a code by SMS, the code, then a nickname and a password. The steps go forward
 * only, except that the number can be changed by going back to the first step and asking for a new code.
 */
export default function RegisterScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { validateMember, register } = useAuthApi();
  const { showPopup } = usePopup();
  // One request of the three steps at a time, each from its press to its answer.
  const submit = useSubmitOnce();

  // Kept here and not in the cards, since a card is unmounted when the step changes and would lose
  // its values. This is what lets "Edit" return to a filled first step.
  const [phone, setPhone] = useState('');
  const [phoneVal, setPhoneVal] = useState('');
  const [cardNumber, setCardNum] = useState('');
  const [cardNumberVal, setCardNumVal] = useState('');
  const [birthYear, setBirthYear] = useState<number | null>(null);
  const [birthYearVal, setBirthYearVal] = useState('');
  const [termsCheck, setTermsCheck] = useState(false);
  const [termsCheckVal, setTermsCheckVal] = useState('');
  const [nickname, setNickname] = useState('');
  const [nicknameVal, setNicknameVal] = useState('');
  const deviceUUID = useDeviceUUID((info) => {
    // The plus sign is dropped, and a missing number becomes the empty text, so that one
    // comparison below covers both cases. The update function sees the text as it is when the
    // device information arrives, not as it was at the first render.
    const mobile = info.mobile ? info.mobile.replace('+', '') : '';
    // Only a number the device knows fills the field, and only one the member has not started typing.
    if (mobile !== '' && mobile !== 'unknown') setPhone((typed) => (typed === '' ? mobile : typed));
  });
  // The hook owns the step and the validated member. codeSent opens step 2 with the member it is
  // given, and otpStepProps carries what the code form needs. The member is missing until the
  // first code has been sent.
  const { step, sent: member, codeSent, otpStepProps } = useCodeCheck<ValidatedMember>({
    deviceUUID,
    emptyCodeMessage: CODE_REQUIRED,
    submit,
    onConfirmed: () => showPopup(<SuccessPopup title={strings('popups.success')} desc={strings('popups.OTP')} />),
  });
  const { password, checkNewPassword, fieldProps } = useNewPasswordFields();

  /** The member check; answers whether a request went out. */
  const memberCheck = (): boolean => {
    // The checks run in the order of the form and stop at the first failure. A check that passes
    // clears its own message, while the messages of later fields stay as they are until their turn
    // comes.
    if (submit.busy) return false;
    if (phone === '') {
      setPhoneVal(strings('msg.val6'));
      return false;
    }
    // The sign-in's rule, as on the code step: a number that step refuses could never finish, locked once a code is sent.
    if (!PHONE_RULE.test(phone)) {
      setPhoneVal(strings('msg.val26'));
      return false;
    }
    setPhoneVal('');
    if (cardNumber === '') {
      setCardNumVal(strings('msg.val27'));
      return false;
    }
    setCardNumVal('');
    // Null means that no year has been chosen. From here on birthYear is a number, which the
    // object built below relies on.
    if (birthYear === null) {
      setBirthYearVal(strings('msg.val28'));
      return false;
    }
    setBirthYearVal('');
    if (!termsCheck) {
      setTermsCheckVal(strings('msg.val29'));
      return false;
    }
    setTermsCheckVal('');

    // One snapshot serves both the request and the later steps. The fields can still be edited
    // while the answer is awaited, and such an edit must not change which number counts as the one
    // holding the code.
    const sent: ValidatedMember = { phone, cardNumber, yearOfBirth: birthYear, memberId: null };
    // The guard hands over done, which ends the submission and frees the buttons. It is called
    // first in the reply handler and also passed as the last argument, for a call that ends
    // without that handler. If neither ran, the screen would stay busy. The result tells the
    // caller whether a request was started.
    return submit.start((done) =>
      void validateMember(
        { cardNumber: sent.cardNumber, yearOfBirth: sent.yearOfBirth, phone: sent.phone, deviceUUID: deviceUUID.current },
        (reply) => {
          done();
          if (succeeded(reply)) {
            // A member record without a full name proposes no nickname: the member types one in step 3.
            setNickname(MinmizeName(reply.data?.fullName ?? ''));
            // The reply's id replaces the null of the snapshot, and the screen moves to the code
            // step, or stays there after a resend.
            codeSent({ ...sent, memberId: reply.data?.memberId ?? null });
            showPopup(<SuccessPopup title={strings('popups.success')} desc={strings('popups.sentOpt')} />);
          } else if (replyCode(reply) === 2) {
            // Only reply code 2 brings up the back end's own words. An empty message is turned
            // into undefined, so the popup is not given a blank description. For other failures
            // this handler shows nothing.
            showPopup(<ErrorPopup desc={reply.resultMessege || undefined} />);
          }
        },
        done,
      ),
    );
  };

  const createAccount = () => {
    // Without a validated member there is nothing to register, and this test also lets the code
    // below use member without further checks.
    if (!member || submit.busy) return;
    // The nickname is checked before the passwords, so at most one of the two groups reports a
    // problem per press.
    const nickProblem = nicknameProblem(nickname);
    if (nickProblem) {
      setNicknameVal(strings(nickProblem));
      return;
    }
    setNicknameVal('');
    // The hook checks the password and its confirmation. A false result ends the submission before
    // a request is made.
    if (!checkNewPassword()) return;
    // Sends the stored member's data with the freshly typed password and nickname. Blanks at the
    // ends of the nickname are cut only here: ' Karim Nabil ' is sent as 'Karim Nabil'.
    submit.start((done) =>
      void register(
        {
          password,
          cardNumber: member.cardNumber,
          phone: member.phone,
          yearOfBirth: member.yearOfBirth,
          nickname: nickname.trim(),
          MemberId: member.memberId,
          deviceUUID: deviceUUID.current,
        },
        (reply) => {
          done();
          // A refused registration leaves the member on step 3 with the typed values intact, and
          // done has already freed the button for another try.
          if (!succeeded(reply)) return;
          showPopup(<SuccessPopup title={strings('popups.success')} desc={strings('popups.sucdesc')} />);
          navigateTo(navigation, 'Login');
        },
        done,
      ),
    );
  };

  // The step decides which single card is drawn. A resend in step 2 runs the whole member check
  // again on the unchanged form, so it passes the same checks and asks for another code for the
  // same number. In step 3 the password values and setters come from the hook through fieldProps,
  // while the nickname is the screen's own state.
  return (
    <PageBackground walkThrough={WalkThrougthModules.Register}>
      <AuthHeader />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {step === 1 ? (
          <RegisterMemberCard
            phone={phone}
            setPhone={setPhone}
            phoneVal={phoneVal}
            setPhoneVal={setPhoneVal}
            cardNumber={cardNumber}
            setCardNum={setCardNum}
            cardNumberVal={cardNumberVal}
            setCardNumVal={setCardNumVal}
            birthYear={birthYear}
            setBirthYear={setBirthYear}
            birthYearVal={birthYearVal}
            termsCheck={termsCheck}
            setTermsCheck={setTermsCheck}
            termsCheckVal={termsCheckVal}
            onContinue={memberCheck}
            navigation={navigation}
            busy={submit.busy}
          />
        ) : null}
        {step === 2 && member ? (
          <OtpStep {...otpStepProps} phone={member.phone} onResend={memberCheck} />
        ) : null}
        {step === 3 ? (
          <NewPasswordCard
            title={strings('AuthStack.enteraccountPass')}
            isRegister
            fullname={nickname}
            setFullName={setNickname}
            fullnameVal={nicknameVal}
            setFullNameVal={setNicknameVal}
            {...fieldProps}
            onSubmit={createAccount}
            busy={submit.busy}
          />
        ) : null}
      </ScrollView>
    </PageBackground>
  );
}

/**
 * The terms text takes the width left beside the checkbox, so long wording wraps there, and its
 * message stands below it in the same column.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 52, paddingBottom: 32 },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginTop: 8, marginBottom: 12 },
  termsText: { flex: 1, marginStart: 6 },
  termsLine: { fontSize: 13, color: colors.textColor1 },
  termsLink: { fontSize: 13, color: colors.checkBoxActive, textDecorationLine: 'underline' },
  termsMessage: { fontSize: 12, color: VALIDATION_RED, marginTop: 4 },
  wide: { width: '100%' },
});
