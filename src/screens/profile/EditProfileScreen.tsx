/*
 * Lets the signed-in member edit the profile and sends it back whole, either from the form or with
 * a new picture. Typing goes through edit into the form state; save checks that form, builds the
 * body and posts it. A picked image takes its own path: it is shown, uploaded, and its link is
 * then stored with the profile as the record has it, without unsaved typing. Both paths run inside
 * start and share its busy flag, and both take the record from current(), so that neither sends
 * back an outdated picture. Each path must end in done, on success and on failure alike.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { AttachmentSourceChooser } from '../../components/AttachmentSourceChooser';
import { InputField } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { ErrorPopup, SuccessPopup } from '../../components/Popups';
import { RadioGroup } from '../../components/RadioGroup';
import { useAttachments } from '../../components/useAttachments';
import { fixed } from '../../i18n/fixed';
import { strings, type TranslationKey } from '../../i18n/strings';
import type { PickedFile } from '../../platform/pickedFile';
import { succeeded } from '../../services/calls';
import { useSession } from '../../services/APPContext';
import { usePopup } from '../../services/PopupContext';
import { profileUpdateWithPicture } from '../../services/profileUpdate';
import { failureUntold, replyMessage } from '../../services/replyMessage';
import type { UserInfo } from '../../services/sessionTypes';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import { PhoneInput } from '../auth/PhoneInput';
import { ChangePhonePopup } from '../settings/ChangePhonePopup';
import {
  emailEditable,
  emailMessageWhileTyping,
  profileFormOf,
  profileProblem,
  profileSaveBody,
  shortNameAfterTyping,
  shortNameMessageWhileTyping,
  type ProfileField,
  type ProfileForm,
} from './profileRecords';
import { useProfileApi } from './profileApi';
import { SectionDivider } from './SectionDivider';

type Props = NativeStackScreenProps<DashboardStackParamList, 'EditProfile'>;

/**
 * Shown when neither a new picture nor the record gives a link.
 */
const defaultPicture = require('../../Assets/profile/profile.png');

/**
 * Female is 0, a real choice, so "none chosen" has to be null and must be tested as null, not as
 * falsy.
 */
const GENDERS = [
  { label: fixed.male, value: 1 },
  { label: fixed.female, value: 0 },
];

/**
 * Must list every field in the order in which profileProblem checks them, because save treats the
 * fields before the failed one as passed. A field left out would give index -1, and slice(0, -1)
 * would then clear the messages of all listed fields but the last.
 */
const FIELD_ORDER: readonly ProfileField[] = ['nickname', 'email', 'birthdate', 'gender'];
type Messages = Record<ProfileField, TranslationKey | ''>;
const NO_MESSAGES: Messages = { nickname: '', email: '', birthdate: '', gender: '' };
// The signed-in stack shows no screen before the member has loaded; this only keeps the types whole.
const NOBODY: UserInfo = { UserId: 0 };

const shown = (message: TranslationKey | '') => (message === '' ? '' : strings(message));

/** The signed-in member's profile: short name, e-mail, birth date, gender and picture, and the way to a new number. */
export default function EditProfileScreen({ navigation }: Props) {
  const { saveProfile, storePicture: storeProfilePicture } = useProfileApi();
  const { showPopup, showPopupPage } = usePopup();
  const { AppState, getUserInfo } = useSession();
  const member = AppState.userData ?? NOBODY;
  // One request at a time: a save and a new picture each send the whole profile, and would undo each other.
  const { busy, start } = useSubmitOnce();

  // Taken from the record when the screen opens; a reload of the member does not reset what is being typed.
  const [opened] = useState(member);
  // The initialiser runs on the first render only, so a later reload of the member leaves the
  // typed values alone.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(member));
  const [messages, setMessages] = useState<Messages>(NO_MESSAGES);
  // Enables "Save changes". Any edit sets it, even one that puts the old value back, and only a
  // successful save clears it; storing a picture does not touch it.
  const [changed, setChanged] = useState(false);
  // The picture shown while a new one is being stored, then the one stored; null shows the record's.
  const [picture, setPicture] = useState<string | null>(null);
  // Follows the live record, not the opened one, so the e-mail field unlocks once a reload brings
  // a verified phone.
  const canEditEmail = emailEditable(member);

  // The type parameter ties the value to its field, so a gender cannot be written into the e-mail.
  // The message defaults to empty, which is how choosing a birth date or a gender removes the
  // message a failed save left there.
  const edit = <F extends ProfileField>(field: F, value: ProfileForm[F], message: TranslationKey | '' = '') => {
    setForm((was) => ({ ...was, [field]: value }));
    setMessages((was) => ({ ...was, [field]: message }));
    setChanged(true);
  };

  // The record with the picture stored last, which a reload may not have brought yet.
  const current = (): UserInfo => (picture && !busy ? { ...member, ProfileImg: picture } : member);

  const save = () => {
    // Checked before start, so a form with a problem sends nothing and never makes the screen
    // busy.
    const problem = profileProblem(form, member);
    if (problem) {
      const failed = FIELD_ORDER.indexOf(problem.field);
      // The failed field gets its message, the fields checked before it lose theirs, and the later
      // ones keep what they had, since they were not checked. With a wrong e-mail the index is 1:
      // slice(0, 1) clears the nickname, while birth date and gender stay as they were.
      setMessages((was) => {
        const next = { ...was, [problem.field]: problem.message };
        for (const field of FIELD_ORDER.slice(0, failed)) next[field] = '';
        return next;
      });
      return;
    }
    setMessages(NO_MESSAGES);
    // Built from current() because the body carries the picture link too: with the plain record, a
    // save right after a new picture could send the old link back.
    const body = profileSaveBody(form, current());
    start((done) => {
      void saveProfile(
        body,
        (reply) => {
          // Comes before the reply is judged, so a refusal also frees the button for another try.
          done();
          if (succeeded(reply)) {
            getUserInfo();
            setChanged(false);
            showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />, { onClose: () => navigation.goBack() });
          } else if (failureUntold(reply, true)) {
            // The form stays as typed and changed stays true, so the member can correct a field or
            // simply save again.
            showPopup(<ErrorPopup desc={replyMessage(reply)} />);
          }
        },
        done,
      );
    });
  };

  /**
   * A new picture, from either source once the upload limit has let it through: shown at once, uploaded, then
   * stored with the rest of the profile as the record has it.
   */
  const storePicture = (file: PickedFile) => {
    // Taken once for two uses: it is the record sent along with the new link, and it holds the
    // picture to return to on failure. After an earlier change that no reload has brought yet,
    // that is the earlier new picture, not the record's.
    const before = current();
    start((done) => {
      // This is the file's local address, good for display only. While busy, current() ignores it,
      // so it cannot end up in a profile update.
      setPicture(file.uri);
      // Whatever went wrong, the stored picture shows again; the popups say why.
      const failed = (why?: string) => {
        // An empty link becomes null here, so the display falls back to the record and from there
        // to the default picture.
        setPicture(before.ProfileImg || null);
        // The argument has three cases: left out, no popup opens here; empty, the popup opens
        // without a text from this screen; otherwise the text is shown as given.
        if (why !== undefined) showPopup(<ErrorPopup desc={why || undefined} />);
        done();
      };
      // attachments is declared further down. That works because this runs only after a pick, when
      // the render has finished; calling storePicture during the render, above that declaration,
      // would throw.
      attachments.upload(
        {
          onStopped: () => failed(),
          onUploaded: ([link]) =>
            void storeProfilePicture(
              profileUpdateWithPicture(before, link),
              (reply) => {
                // This call is bound as silent, so the screen shows the refusal itself, whatever
                // its reason, where save first asks failureUntold.
                if (!succeeded(reply)) {
                  failed(replyMessage(reply) ?? '');
                  return;
                }
                // Replaces the local address with the stored link as the request ends: once the
                // screen is idle, current() puts this value into the next update.
                setPicture(link);
                done();
                getUserInfo();
                showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />);
              },
              () => failed(''),
            ),
        },
        [file],
      );
    });
  };
  const attachments = useAttachments({ onAccepted: ([file]) => storePicture(file) });

  const choosePicture = () =>
    showPopupPage(
      strings('files.addAttach'),
      <AttachmentSourceChooser isAllowPDF={false} _handleOpenCamera={attachments.fromCamera} _handePickupImage={attachments.fromGallery} />,
    );

  // The picture state wins even after a reload has brought the record up to date.
  const shownPicture = picture ?? member.ProfileImg;
  // Read from the opened record, as are the MRN and the card number, while the phone below follows
  // the live one and so shows a changed number after the reload.
  const fullName = opened.FullName ?? '';

  return (
    <PageBackground walkThrough={WalkThrougthModules.EditProfile} bg={0} isBackgroundImag>
      <AppHeader title={strings('settings.profilescreen')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('files.addAttach')}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={choosePicture}
            style={styles.pictureButton}
          >
            <Image
              source={shownPicture ? { uri: shownPicture } : defaultPicture}
              style={styles.picture}
              testID="profile-picture"
              accessibilityIgnoresInvertColors
            />
          </Pressable>

          <SectionDivider text={strings('settings.basicInfo')} />

          <InputField text={strings('settings.MRN')} placeholder={strings('settings.mrnPlaceholder')} value={opened.MRN ?? ''} editable={false} />
          <InputField text={strings('settings.crdno')} value={opened.CardNumber ?? ''} editable={false} />
          <InputField
            text={strings('settings.name')}
            placeholder={strings('settings.namePlaceholder')}
            value={fullName}
            editable={false}
            numberOfLines={fullName.length > 30 ? 2 : 1}
          />
          <InputField
            text={strings('settings.firstname')}
            placeholder={strings('settings.firstNamePlaceholder')}
            value={form.nickname}
            length={13}
            handleChanges={(typed) => {
              // Blanks go before the value is stored, and the message judges what is kept. A name
              // opened as "Ahmed Mostafa" keeps its blank until the first keystroke, which turns
              // it into "AhmedMostafa" plus the change.
              const nickname = shortNameAfterTyping(typed);
              edit('nickname', nickname, shortNameMessageWhileTyping(nickname));
            }}
            validationMsg={shown(messages.nickname)}
          />
          <InputField
            text={strings('settings.email')}
            placeholder={strings('settings.emailPlaceholder')}
            value={form.email}
            editable={canEditEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            handleChanges={(email) => edit('email', email, emailMessageWhileTyping(email))}
            validationMsg={shown(messages.email)}
          />
          <InputField
            text={strings('settings.dob')}
            value={form.birthdate}
            isDate
            handleChanges={(birthdate) => edit('birthdate', birthdate)}
            validationMsg={shown(messages.birthdate)}
          />
          <AppText fontName={Fonts.SFProTextMedium} style={styles.label}>
            {strings('settings.gender')}
          </AppText>
          <RadioGroup
            Data={GENDERS}
            layout="row"
            selected={form.gender}
            onPress={(gender) => edit('gender', gender)}
            validationMsg={shown(messages.gender)}
          />

          {member.Phone ? (
            <View style={styles.phone}>
              <AppText fontName={Fonts.SFProTextMedium} style={styles.label}>
                {strings('settings.mobileno')}
              </AppText>
              <PhoneInput value={member.Phone} validationMsg="" placeholder="01xxxxxxxxxxx" keyboardType="numeric" inputProps={{ editable: false }} />
              <AppButton
                text={strings('settings.updateBtn')}
                onPress={() => showPopup(<ChangePhonePopup onSuccess={() => getUserInfo()} />)}
                style={styles.update}
                containerStyle={{ backgroundColor: colors.profileEditphoneBtn }}
              />
            </View>
          ) : null}

          <AppButton
            text={strings('settings.saveBtn')}
            onPress={save}
            disabled={!changed || busy}
            style={styles.save}
            containerStyle={{ backgroundColor: colors.saveProfile }}
          />
        </ScrollView>
      </View>
    </PageBackground>
  );
}

/**
 * The picture's radius is half its 100-point side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  pictureButton: { alignSelf: 'center', marginBottom: 8 },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#e2e2e2' },
  label: { fontSize: 14, color: colors.textColor1, marginTop: 8, marginBottom: 6 },
  phone: { marginTop: 12 },
  update: { alignSelf: 'flex-end', marginTop: 4, minWidth: 100 },
  save: { marginTop: 24 },
});
