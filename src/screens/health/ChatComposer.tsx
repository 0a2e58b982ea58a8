import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import AppText from '../../components/AppText';
import { AttachmentSourceChooser } from '../../components/AttachmentSourceChooser';
import { Ionicons } from '../../components/icons';
import { InputField } from '../../components/InputField';
import { ErrorPopup } from '../../components/Popups';
import { useAttachments } from '../../components/useAttachments';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { useVoiceRecorder } from '../../platform/audio';
import { sizeOfPicked } from '../../platform/fileSize';
import { platformIsRTL } from '../../platform/layoutDirection';
import type { PickedFile } from '../../platform/pickedFile';
import { succeeded } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import { failureUntold, replyMessage } from '../../services/replyMessage';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { colors } from '../../theme/colors';
import { useChatApi } from './chatApi';
import { FILE_MESSAGE, isSendable, sendMessageBody, TEXT_MESSAGE, voiceNoteType, type ChatMessage, type MessageMimeType } from './chatRecords';
import { playbackClock, voiceNoteName } from './chatTimes';
import { useFilesApi } from './filesApi';
import { MedicalFileChoice } from './MedicalFileChoice';

const rtl = platformIsRTL();

/** The medical-file sheet's title, in English in both languages. */
export const MEDICAL_FILES_TITLE = 'Select From Medical File';

const SEND_ORANGE = '#F2915F';

export interface ChatComposerProps {
  ConversationId: number | string;
  /** The message being answered; a successful send clears it. */
  reply: ChatMessage | null;
  setReply: (message: ChatMessage | null) => void;
  /** Reloads the screen's messages after a send. */
  GetAllMessages: () => void;
}

/**
 * The input bar of an open conversation: a text, a document, a photo, a gallery picture, a link to one of the
 * member's medical files or a voice note, one send at a time. Files go through the shared uploader, silently; a
 * message goes out only once its file is stored.
 */
export function ChatComposer({ ConversationId, reply, setReply, GetAllMessages }: ChatComposerProps) {
  const { sendMessage } = useChatApi();
  const { medicalFiles } = useFilesApi();
  const { showPopup, showPopupPage, hidePopup, hideSelect } = usePopup();
  const { busy, start } = useSubmitOnce();
  const recorder = useVoiceRecorder();

  const [text, setText] = useState('');
  const [recording, setRecording] = useState(false);
  const [recordedMs, setRecordedMs] = useState(0);
  const [microphoneNote, setMicrophoneNote] = useState('');
  // A press on the microphone waits for the recorder; a second press meanwhile would start or stop it twice.
  const microphoneBusy = useRef(false);

  // Uploads, the camera and the sheets answer after this render: they act on the screen's newest state.
  const latest = useRef({ ConversationId, reply, setReply, GetAllMessages });
  useEffect(() => {
    latest.current = { ConversationId, reply, setReply, GetAllMessages };
  }, [ConversationId, reply, setReply, GetAllMessages]);

  /** Posts one message answering the target shown now; `finish` hears whether it was taken. */
  const post = useCallback(
    (messageBody: string, mimeType: MessageMimeType, finish: (sent: boolean) => void) => {
      const answering = latest.current.reply;
      const failed = (why?: string) => {
        // The send is silent; without a word the member would not know the message never left.
        showPopup(<ErrorPopup desc={why} />);
        finish(false);
      };
      void sendMessage(
        sendMessageBody(latest.current.ConversationId, messageBody, mimeType, answering),
        (result) => {
          if (!succeeded(result)) {
            failed(replyMessage(result));
            return;
          }
          const now = latest.current;
          // A message swiped while this one was on its way is the next one's target.
          if (now.reply === answering) now.setReply(null);
          now.GetAllMessages();
          finish(true);
        },
        () => failed(),
      );
    },
    [sendMessage, showPopup],
  );

  const uploadAndSend = useRef<(files: PickedFile[]) => void>(() => undefined);
  const attachments = useAttachments({ onAccepted: (files) => uploadAndSend.current(files), sizeRefusal: 'uploadFailed' });

  /**
   * Each file in its own upload and its own message, in the order picked. The uploader says why a file went no
   * further; the files after it are not sent.
   */
  const sendFiles = useCallback(
    (files: PickedFile[]) => {
      start((done) => {
        const next = (rest: PickedFile[]) => {
          const [file, ...after] = rest;
          if (!file) {
            done();
            return;
          }
          attachments.upload(
            {
              loud: false,
              onStopped: (told) => {
                if (!told) showPopup(<ErrorPopup />);
                done();
              },
              onUploaded: ([link]) => post(link, FILE_MESSAGE, (sent) => (sent ? next(after) : done())),
            },
            [file],
          );
        };
        next(files);
      });
    },
    [start, attachments, post, showPopup],
  );
  useEffect(() => {
    uploadAndSend.current = sendFiles;
  }, [sendFiles]);

  const sendText = () => {
    if (recording || !isSendable(text)) return;
    Keyboard.dismiss();
    // The text as typed, spaces around it and all.
    const typed = text;
    start((done) =>
      post(typed, TEXT_MESSAGE, (sent) => {
        if (sent) setText('');
        done();
      }),
    );
  };

  const chooseMedicalFile = (link: string) => {
    hideSelect();
    start((done) => post(link, TEXT_MESSAGE, () => done()));
  };

  // One list at a time, whatever the loader lets through.
  const askingFiles = useRef(false);
  const offerMedicalFiles = () => {
    if (askingFiles.current) return;
    askingFiles.current = true;
    const answered = () => {
      askingFiles.current = false;
    };
    void medicalFiles({}, (result) => {
      answered();
      if (!succeeded(result)) {
        if (failureUntold(result, true)) showPopup(<ErrorPopup desc={replyMessage(result)} />);
        return;
      }
      hidePopup();
      showPopupPage(MEDICAL_FILES_TITLE, <MedicalFileChoice files={result.data ?? []} onChoose={chooseMedicalFile} />, null, {
        cardStyle: styles.medicalSheet,
        titleStyle: { color: colors.textColor4 },
      });
    }, answered);
  };

  const openSources = () =>
    showPopupPage(
      strings('files.addAttach'),
      <AttachmentSourceChooser
        isMedical
        _onFilePic={attachments.fromDocuments}
        _handleOpenCamera={attachments.fromCamera}
        _handePickupImage={attachments.fromGallery}
        _getMedical={offerMedicalFiles}
      />,
    );

  const startRecording = async () => {
    setMicrophoneNote('');
    setRecordedMs(0);
    const started = await recorder.start(setRecordedMs);
    if (started.kind === 'recording') setRecording(true);
    else setMicrophoneNote(started.kind === 'denied' ? fixed.microphoneRefused : fixed.recordingFailed);
  };

  const stopAndSend = async () => {
    const recorded = await recorder.stop();
    if (!recorded) {
      setRecording(false);
      setMicrophoneNote(fixed.recordingFailed);
      return;
    }
    // Declared as the recorder wrote it; voice notes take no size test.
    const note: PickedFile = { uri: recorded.uri, type: voiceNoteType(recorded.type), name: voiceNoteName(), size: await sizeOfPicked(recorded.uri) };
    // The bar stays locked until the note's send has begun: a text sent in between would shut the note out.
    setRecording(false);
    sendFiles([note]);
  };

  const pressMicrophone = async () => {
    if (microphoneBusy.current || busy) return;
    microphoneBusy.current = true;
    try {
      await (recording ? stopAndSend() : startRecording());
    } finally {
      microphoneBusy.current = false;
    }
  };

  return (
    <View>
      <View style={styles.bar}>
        {recording ? (
          <AppText style={styles.recordingTime} accessibilityLabel={`${fixed.recordingTime} ${playbackClock(recordedMs)}`} testID="recording-time">
            {playbackClock(recordedMs)}
          </AppText>
        ) : (
          <InputField
            value={text}
            handleChanges={setText}
            placeholder={fixed.typeMessage}
            editable={!busy}
            returnKeyType="done"
            style={styles.field}
            inputStyle={styles.fieldBox}
          />
        )}
        {busy ? (
          <ActivityIndicator color={colors.buttonColor} accessibilityLabel={fixed.sending} style={styles.action} />
        ) : (
          <>
            <BarButton label={recording ? fixed.stopRecording : fixed.recordVoiceNote} onPress={() => void pressMicrophone()}>
              <Ionicons name={recording ? 'stop-circle' : 'mic'} size={24} color={recording ? '#c50000' : colors.buttonColor} />
            </BarButton>
            <BarButton label={strings('files.addAttach')} onPress={openSources} disabled={recording}>
              <Ionicons name="add-circle-outline" size={26} color={colors.buttonColor} />
            </BarButton>
            <BarButton label={fixed.send} onPress={sendText} disabled={recording} style={styles.send}>
              <Ionicons name="send" size={18} color="#fff" style={rtl ? styles.mirrored : undefined} />
            </BarButton>
          </>
        )}
      </View>
      {microphoneNote !== '' ? <AppText style={styles.note}>{microphoneNote}</AppText> : null}
    </View>
  );
}

interface BarButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: ViewStyle;
  children: ReactNode;
}

function BarButton({ label, onPress, disabled = false, style, children }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.action, style, disabled && styles.dimmed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F3F3',
    borderRadius: 28,
    marginHorizontal: 8,
    marginVertical: 6,
    paddingHorizontal: 6,
    minHeight: 52,
  },
  field: { flex: 1, marginVertical: 0 },
  fieldBox: { borderColor: 'transparent', backgroundColor: 'transparent' },
  recordingTime: { flex: 1, paddingHorizontal: 12, fontSize: 14, color: '#c50000' },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  send: { backgroundColor: SEND_ORANGE, borderRadius: 20 },
  dimmed: { opacity: 0.4 },
  mirrored: { transform: [{ scaleX: -1 }] },
  note: { color: '#c50000', fontSize: 12, marginHorizontal: 16, marginBottom: 6 },
  medicalSheet: { height: 300 },
});
