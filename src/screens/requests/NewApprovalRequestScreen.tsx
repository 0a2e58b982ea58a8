/*
 * Lets a member ask for an approval: it finds a provider by type and name, collects documents,
 * notes and an e-mail choice, and sends them. The text in the provider field and the id that will
 * be sent are separate state, and a search's results open the choice list simply by being there. A
 * send goes through the request sender, which runs the upload first and the request after it,
 * since the request carries the links the upload returns. While the sender is busy the form is
 * locked, and a send that stops leaves all entries in place for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { RoundButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { InputField } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { ErrorPopup } from '../../components/Popups';
import { SelectSheet } from '../../components/SelectSheet';
import { useAttachments } from '../../components/useAttachments';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { succeeded } from '../../services/calls';
import { CONFIGRATIONS_KEYS, useConfigration } from '../../services/ConfigrationContext';
import { usePopup } from '../../services/PopupContext';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import { PHARMACIES_TYPE, type ProviderOption } from '../providers/providerRecords';
import { useProvidersApi } from '../providers/providersApi';
import { ProviderTypeSelector } from '../providers/ProviderTypeSelector';
import { useApprovalsApi } from './approvalsApi';
import { AttachmentsBlock } from './AttachmentsBlock';
import { useEmailReply } from './EmailReply';
import {
  checkApprovalForm,
  newApprovalRequest,
  PayerSites,
  siteName,
  type FormMessageKey,
  type PayerSite,
} from './requestFormRecords';
import { RequestFormEnd } from './RequestFormEnd';
import { requestFormStyles as formStyles } from './requestFormStyles';
import { useRequestSender, type RequestSend } from './useRequestSender';

type Props = NativeStackScreenProps<DashboardStackParamList, 'NewApprovalRequestScreen'>;

/** A search needs this many characters. */
const SEARCH_MIN = 3;
/**
 * Read once when the module loads; it decides whether sites show their Arabic or their other name.
 */
const rtl = platformIsRTL();
/**
 * An empty key stands for no message and must not be looked up as a text.
 */
const message = (key: FormMessageKey) => (key === '' ? '' : strings(key));

/** A new approval request for the member shown: the provider's type and name, a site, documents, notes, a reply by e-mail. */
export default function NewApprovalRequestScreen(_props: Props) {
  const { allProviders } = useProvidersApi();
  const { newApproval } = useApprovalsApi();
  const { CheckConfig } = useConfigration();
  const { showPopup } = usePopup();
  const attachments = useAttachments();
  const reply = useEmailReply();
  const sender = useRequestSender();
  // The one flag that locks the form: fields, type strip, favourites, attachments and Submit all
  // follow it.
  const sending = sender.busy;

  const [providerType, setProviderType] = useState(PHARMACIES_TYPE);
  // Only what the field shows. The request takes providerId, so emptying this text does not drop a
  // provider already chosen.
  const [search, setSearch] = useState('');
  const [providerId, setProviderId] = useState<number | null>(null);
  // Also the open state of the provider list: the sheet is visible exactly while this holds
  // something, and hiding it means emptying it.
  const [options, setOptions] = useState<ProviderOption[]>([]);
  // Always holds a site, even with ticketing off; the request gets the ticketing flag beside it,
  // and with ticketing off it goes out with site 0.
  const [site, setSite] = useState<PayerSite>(PayerSites[0]);
  const [sitesOpen, setSitesOpen] = useState(false);
  const [notes, setNotes] = useState('');
  const [attachmentsMessage, setAttachmentsMessage] = useState<FormMessageKey>('');

  const ticketing = CheckConfig(CONFIGRATIONS_KEYS.isTicketing);
  // The site goes with the request only while ticketing is on when it is sent, after the upload.
  const ticketingNow = useRef(ticketing);
  // The upload's callback keeps the variables of the render that started the send. Through the ref
  // it still sees a setting that changed while the files were going up.
  useEffect(() => {
    ticketingNow.current = ticketing;
  }, [ticketing]);
  // Counts the type changes: a search answered after one belongs to another type and is dropped.
  const typeRound = useRef(0);

  const changeType = (next: number) => {
    // Pressing the type already active must not clear the provider and the text.
    if (next === providerType) return;
    // Raised with the change itself, so a search still on its way no longer matches when its reply
    // comes.
    typeRound.current += 1;
    setProviderType(next);
    // A provider found under the old type must not go with a request of the new one.
    setProviderId(null);
    setSearch('');
    setOptions([]);
  };

  // Serves both the typed search and the favourites button. Favourites go without a name and skip
  // the length test; a typed "Da" has 2 characters and is ignored without a message, while "Dar"
  // is searched.
  const findProviders = (favourites: boolean) => {
    if (sending || (!favourites && search.length < SEARCH_MIN)) return;
    Keyboard.dismiss();
    const round = typeRound.current;
    void allProviders({ ProviderTypeID: providerType, ProviderName: favourites ? '' : search, IsFavorite: favourites }, (found) => {
      // A search sent in round 0 finds round 1 after one type change and ends here, before it can
      // open a list or show a popup for a type no longer in view.
      if (round !== typeRound.current) return;
      if (succeeded(found) && found.data) {
        setOptions(found.data);
        return;
      }
      // The popup's words depend on which of the two searches came back without a result.
      showPopup(<ErrorPopup desc={favourites ? fixed.noFavouriteProviders : fixed.noProviderResult} />);
    });
  };

  // Writes both messages on every check, so the member sees all that is wanting after one press,
  // and a message that no longer applies is cleared by its empty key.
  const validate = () => {
    const check = checkApprovalForm({ fileCount: attachments.files.length, receiveByMail: reply.receiveByMail, email: reply.email });
    setAttachmentsMessage(check.attachmentsMessage);
    reply.showMessage(check.emailMessage);
    return check.valid;
  };

  // Runs one whole send for the sender and has to end in exactly one way: created once the request
  // is accepted, done in every other case. Without done the form would stay locked. The check is
  // repeated because the sender may first ask the member about the e-mail address, which puts time
  // between the press and this point.
  const sendRequest = ({ done, created }: RequestSend) => {
    if (!validate()) {
      done();
      return;
    }
    // The order matters: the request needs the links, so it is built only in onUploaded. An upload
    // that stops, for instance with one link for two files, goes to done and no request is made.
    attachments.upload({
      onUploaded: (filesLinks) =>
        void newApproval(
          newApprovalRequest({
            providerId,
            receiveByMail: reply.receiveByMail,
            email: reply.email,
            notes,
            filesLinks,
            providerTypeId: providerType,
            site,
            ticketing: ticketingNow.current,
          }),
          (answer) => (succeeded(answer) ? created(answer.resultMessege) : done()),
          done,
        ),
      onStopped: done,
    });
  };

  const submit = () => {
    // Checked before the sender starts, so an incomplete form shows its messages without becoming
    // busy or raising the question about the address.
    if (sending || !validate()) return;
    sender.submit(reply, sendRequest);
  };

  return (
    <PageBackground walkThrough={WalkThrougthModules.NewApprovalRequestScreen} bg={0}>
      <AppHeader title={strings('approvalStack.approvalRequests')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProviderTypeSelector active={providerType} onActiveChange={sending ? undefined : changeType} />

          <InputField
            text={strings('approvalStack.provider')}
            isSearch
            value={search}
            handleChanges={setSearch}
            onSearch={() => findProviders(false)}
            onSubmitEditing={() => findProviders(false)}
            returnKeyType="search"
            editable={!sending}
            inputStyle={sending ? undefined : formStyles.field}
            style={formStyles.gap}
          />
          <AppText style={formStyles.hint}>{strings('approvalStack.providerInfo')}</AppText>
          <RoundButton
            text={strings('approvalStack.favourite')}
            leftIcon="heart"
            onPress={() => findProviders(true)}
            disabled={sending}
            style={styles.favourites}
            textstyle={styles.favouritesText}
          />

          {ticketing ? (
            <InputField
              text={fixed.site}
              isSelect
              value={siteName(site, rtl)}
              onFocus={() => {
                // Puts away a keyboard left open by another field, so that it does not share the
                // screen with the list.
                Keyboard.dismiss();
                setSitesOpen(true);
              }}
              editable={!sending}
              inputStyle={sending ? undefined : formStyles.field}
              style={formStyles.gap}
            />
          ) : null}

          <AttachmentsBlock
            attachments={attachments}
            title={strings('approvalStack.addfile')}
            message={message(attachmentsMessage)}
            disabled={sending}
          />

          <RequestFormEnd notes={notes} setNotes={setNotes} reply={reply} sending={sending} onSubmit={submit} submitColour={colors.approvalsubmit} />
        </ScrollView>
      </View>
      <SelectSheet
        data={options}
        visible={options.length > 0}
        selected={options.find((option) => option.providerId === providerId) ?? null}
        // Called on a choice too, before it: the choice then puts the provider's name back.
        onClose={() => setSearch('')}
        hide={() => setOptions([])}
        onSelect={(option) => {
          // Id and name are set together, so after a choice the field shows the provider that will
          // be sent. Typed "Dar" is first emptied by onClose, then replaced here by the full name.
          setProviderId(option.providerId);
          setSearch(option.providerName);
        }}
        options={{ valueName: 'providerId', displayName: 'providerName', dismissable: true }}
      />
      <SelectSheet
        data={PayerSites}
        visible={sitesOpen}
        selected={site}
        onSelect={setSite}
        hide={() => setSitesOpen(false)}
        options={{ valueName: 'value', displayName: rtl ? 'siteNameAr' : 'siteName', dismissable: true }}
      />
    </PageBackground>
  );
}

/**
 * The start padding follows the layout direction, so it moves to the right-hand side in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  favourites: { marginTop: 10, paddingStart: 12, backgroundColor: colors.buttonColor },
  favouritesText: { fontSize: 13, fontFamily: Fonts.SFProTextMedium },
});
