/*
 * Gives a conversation's row its two swipe actions and the popup pages they open.
 * `useConversationActions` returns a function that turns a conversation into those actions;
 * pressing one shows `LabelPicker` or `DeleteQuestion` through `showPopupPage`. Each page guards
 * its sending button with its own `useSubmitOnce` and passes the resulting `done` up to the
 * handler, which makes the chat call and must run `done` on every path, or the button stays
 * disabled. A successful call hides the page and then runs `onRefresh`.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { CheckBox } from '../../components/CheckBox';
import { Feather, MaterialCommunityIcons } from '../../components/icons';
import type { SwipeAction } from '../../components/SwipeToDelete';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { useChatApi } from './chatApi';
import type { Conversation } from './chatRecords';
import { CHAT_LABEL, type UserLabel } from './fileRecords';
import { useFilesApi } from './filesApi';

const PANEL = '#0B5F97';

type Navigation = NavigationProp<DashboardStackParamList>;

export interface LabelPickerProps {
  /**
   * Null draws no label rows, just as an empty list does; the two buttons are there either way.
   */
  data: UserLabel[] | null;
  /** Called with the chosen label, or with none; `done` frees the button once the answer has come. */
  _handelAddLabel: (id: UserLabel['LABEL_ID'] | undefined, done: () => void) => void;
  navigation: Navigation;
  hideSelect: () => void;
}

/** One chat label to choose, or the way to the label screens. */
export function LabelPicker({ data, _handelAddLabel, navigation, hideSelect }: LabelPickerProps) {
  // A single id is held, so ticking a second label unticks the first, and unticking the chosen one
  // goes back to undefined, which is then passed on as "none".
  const [chosen, setChosen] = useState<UserLabel['LABEL_ID'] | undefined>(undefined);
  const { busy, start } = useSubmitOnce();
  return (
    <View style={styles.picker}>
      {(data ?? []).map((label) => (
        <View key={String(label.LABEL_ID)} style={styles.labelRow}>
          <MaterialCommunityIcons name="label" size={18} color={label.LABEL_COLOR || '#D3D3D3'} />
          <CheckBox
            text={label.LABEL_NAME}
            toggleCheckBox={chosen === label.LABEL_ID}
            onValueChange={(checked) => setChosen(checked ? label.LABEL_ID : undefined)}
            style={styles.check}
          />
        </View>
      ))}
      <AppButton text={strings('label.labelSelect')} disabled={busy} onPress={() => start((done) => _handelAddLabel(chosen, done))} />
      <AppButton
        text={strings('label.labelManage')}
        outline
        onPress={() => {
          // The popup is hidden before navigating, so it isn't left open over the label screen.
          hideSelect();
          navigateTo(navigation, 'LabelScreen', undefined);
        }}
      />
    </View>
  );
}

/** The delete question and its two answers. */
function DeleteQuestion({ onYes, onNo }: { onYes: (done: () => void) => void; onNo: () => void }) {
  // Only the yes button is held while the call is on its way; the no button stays pressable and
  // just hides the page.
  const { busy, start } = useSubmitOnce();
  return (
    <View style={styles.picker}>
      <AppText style={styles.question}>{strings('chat.deleteMsg')}</AppText>
      <AppButton text={strings('chat.yes')} disabled={busy} onPress={() => start(onYes)} />
      <AppButton text={strings('chat.no')} outline onPress={onNo} />
    </View>
  );
}

/** The two buttons behind a conversation's row: label it, or delete it; `onRefresh` reloads the list after either. */
export function useConversationActions(navigation: Navigation, onRefresh: () => void): (data: Conversation) => SwipeAction[] {
  const { labels } = useFilesApi();
  const { labelConversation, deleteConversation } = useChatApi();
  const { showPopupPage, hideSelect } = usePopup();

  // Memoised, so the returned function keeps its identity until one of the listed dependencies
  // changes; an `onRefresh` made anew on each render would defeat this.
  return useCallback(
    (data: Conversation) => {
      const label = () => {
        const open = (list: UserLabel[] | null) =>
          showPopupPage(
            strings('label.labelSelectTitle'),
            <LabelPicker
              data={list}
              navigation={navigation}
              hideSelect={hideSelect}
              _handelAddLabel={(id, done) => {
                // With nothing chosen there is no call to wait for, so `done` runs at once;
                // without it the select button would stay disabled.
                if (id === undefined) return done();
                void labelConversation(
                  { Id: data.ConversationId, LabelId: id },
                  (reply) => {
                    // Runs before the success check, so a refused reply frees the button too. The
                    // page then stays open with the choice kept, and the member can press again.
                    done();
                    if (!succeeded(reply)) return;
                    hideSelect();
                    onRefresh();
                  },
                  done,
                );
              }}
            />,
          );
        // The labels are fetched on each press and the popup opens only once the answer is in. A
        // refusal, a missing or empty list and a failed call all open the picker with no rows,
        // which still leaves the way to the label screens.
        void labels(
          { labelType: CHAT_LABEL },
          (reply) => open(succeeded(reply) && reply.data && reply.data.length > 0 ? reply.data : []),
          () => open([]),
        );
      };
      const remove = () =>
        showPopupPage(
          strings('chat.delete'),
          <DeleteQuestion
            onNo={hideSelect}
            onYes={(done) => {
              // Unlike labelling, a reply of either kind closes the question, and only a
              // successful one reloads the list. When the call fails without a reply, only `done`
              // runs: the question stays open and can be answered again.
              void deleteConversation(
                { ActionType: 1, ConversationId: data.ConversationId },
                (reply) => {
                  done();
                  hideSelect();
                  if (succeeded(reply)) onRefresh();
                },
                done,
              );
            }}
          />,
        );
      // `text` is the same for every conversation, so `label` adds the conversation's name to tell
      // one row's actions from another's.
      return [
        { text: strings('chat.label'), label: `${strings('chat.label')} ${data.ConversationName}`, onPress: label, color: PANEL, icon: <MaterialCommunityIcons name="label" size={20} color="#fff" /> },
        { text: strings('chat.delete'), label: `${strings('chat.delete')} ${data.ConversationName}`, onPress: remove, color: PANEL, icon: <Feather name="trash-2" size={20} color="#fff" /> },
      ];
    },
    [deleteConversation, hideSelect, labelConversation, labels, navigation, onRefresh, showPopupPage],
  );
}

const styles = StyleSheet.create({
  picker: { padding: 16, gap: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  check: { flex: 1, marginStart: 8 },
  question: { fontSize: 15, textAlign: 'center', marginBottom: 8 },
});
