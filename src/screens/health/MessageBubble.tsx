/*
 * Draws one chat message as a bubble, with an optional quoted message, an attachment row and a
 * date. The text itself decides its form: MessageBubble hands its own text and the quoted one to
 * MessageContent, which asks messageKind and renders a picture, a PDF button, a voice note or
 * plain text. Voice notes share one VoiceNotes object and are told apart by noteKey. A VoiceNote
 * keeps just its own progress, fed by events, and reads from the shared object which note is
 * playing or held.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { Ionicons } from '../../components/icons';
import { ImageAttachmentView } from '../../components/ImageAttachmentView';
import type { SharedScreenRoutes } from '../../components/routes';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { navigateTo } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { colors } from '../../theme/colors';
import { messageKind, type ChatMessage } from './chatRecords';
import { messageDateText, playbackClock } from './chatTimes';
import type { VoiceNotes } from './useVoiceNotes';

const DOCTOR_BUBBLE = '#F1F3F3';
/**
 * Eight-digit colours end in their opacity: DB is 219 of 255, about 86%, so a little of the page
 * shows through.
 */
const MEMBER_BUBBLE = '#3584B9DB';
const DOCTOR_TEXT = '#707070';
/**
 * Here the opacity is 6E, 110 of 255 or about 43%, which makes the quote a paler patch on the blue
 * bubble.
 */
const MEMBER_QUOTE = '#E1F3FF6E';
const PAYER_ROW = '#F1F3F3';
const OTHER_ROW = '#229165';

export interface MessageBubbleProps {
  data: ChatMessage;
  /** The screen's voice notes over its one player. */
  audioRecorderPlayer: VoiceNotes;
  /** True just after a swipe: the browser still reports the drag's end as a press, which must open nothing. */
  wasSwiped?: () => boolean;
}

interface ContentProps {
  text: string;
  /** The voice note's control, unique on the screen. */
  noteKey: string;
  /**
   * For a quoted text this is still the sender of the message around it, because the flag picks a
   * tint that must read against that bubble.
   */
  fromDoctor: boolean;
  notes: VoiceNotes;
  wasSwiped: () => boolean;
}

/** One message text as its kind shows it: a text, a picture, a PDF or a voice note. */
function MessageContent({ text, noteKey, fromDoctor, notes, wasSwiped }: ContentProps) {
  const navigation = useNavigation<NavigationProp<SharedScreenRoutes>>();
  const { showPopup } = usePopup();
  const tint = fromDoctor ? DOCTOR_TEXT : '#fff';
  // For the three media kinds the text doubles as the address: it is passed on unchanged as the
  // picture's uri, the PDF's source or the note's url.
  switch (messageKind(text)) {
    case 'picture':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Image"
          onPress={() => {
            // wasSwiped is called inside the press handler, not during render, because a swipe
            // comes after the render and need not cause another one.
            if (!wasSwiped()) showPopup(<ImageAttachmentView uri={text} />);
          }}
          style={styles.pictureButton}
        >
          <Image source={{ uri: text }} style={styles.picture} resizeMode="cover" testID="message-picture" />
        </Pressable>
      );
    case 'pdf':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="PDF"
          onPress={() => {
            if (!wasSwiped()) navigateTo(navigation, 'PDF', { source: text });
          }}
          style={styles.fileRow}
        >
          <Ionicons name="document-attach" size={24} color={tint} />
          <AppText style={[styles.fileText, { color: tint }]}>{strings('files.attach')}</AppText>
        </Pressable>
      );
    case 'voice':
      return <VoiceNote url={text} noteKey={noteKey} notes={notes} tint={tint} />;
    default:
      return <AppText style={[styles.text, { color: tint }]}>{text}</AppText>;
  }
}

interface Progress {
  /**
   * Both times are in milliseconds and stay 0 until the first progress event; a duration of 0
   * keeps the bar disabled.
   */
  positionMs: number;
  durationMs: number;
}

/** A voice note's play or pause button and its bar. */
function VoiceNote({ url, noteKey, notes, tint }: { url: string; noteKey: string; notes: VoiceNotes; tint: string }) {
  const [progress, setProgress] = useState<Progress>({ positionMs: 0, durationMs: 0 });
  // What listen returns becomes the effect's cleanup, so it has to be a function that ends the
  // subscription. It runs when the bubble goes away or when notes or noteKey changes, before the
  // new subscription starts.
  useEffect(
    () =>
      notes.listen(noteKey, (event) => {
        // A note taken over at 12,000 of 30,000 ms goes back to 0 of 30,000: the length is already
        // known, so the clock keeps it.
        if (event.kind === 'progress') setProgress({ positionMs: event.positionMs, durationMs: event.durationMs });
        // Taken over by another note: it would start again from its beginning.
        else if (event.kind === 'stopped') setProgress((shown) => ({ positionMs: 0, durationMs: shown.durationMs }));
      }),
    [notes, noteKey],
  );
  // playing and held answer different questions. playing picks the icon and whether a press pauses
  // or plays; held enables the bar, so a note that is held but paused can still be moved.
  const playing = notes.playing === noteKey;
  const { positionMs, durationMs } = progress;
  // The slider's value is capped at its maximum: a reported 5,030 ms in a 5,000 ms note puts the
  // thumb at 5,000.
  return (
    <View style={styles.voice} testID="voice-note">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? fixed.pauseVoiceNote : fixed.playVoiceNote}
        onPress={() => (playing ? notes.pause(noteKey) : notes.play(noteKey, url))}
        style={styles.playButton}
      >
        <Ionicons name={playing ? 'pause' : 'play'} size={24} color={tint} />
      </Pressable>
      <View style={styles.barColumn}>
        <Slider
          style={styles.bar}
          minimumValue={0}
          maximumValue={durationMs}
          step={1}
          value={Math.min(positionMs, durationMs)}
          // The bar moves the note the player holds; another note's bar waits until it is played.
          disabled={notes.held !== noteKey || durationMs <= 0}
          onSlidingComplete={(value) => notes.seek(noteKey, url, value, durationMs)}
          // A drag along the bar stays the bar's: the message's row would take it for a swipe.
          onResponderTerminationRequest={() => false}
          minimumTrackTintColor={tint}
          maximumTrackTintColor={tint}
          thumbTintColor={tint}
          accessibilityLabel={fixed.voiceNotePosition}
          testID="voice-note-bar"
        />
        <AppText style={[styles.clock, { color: tint }]} testID="voice-note-clock">
          {`${playbackClock(positionMs)} / ${playbackClock(durationMs)}`}
        </AppText>
      </View>
    </View>
  );
}

/** One message: the doctor's in grey on the start side, the member's in blue on the end side. */
export function MessageBubble({ data, audioRecorderPlayer, wasSwiped = () => false }: MessageBubbleProps) {
  const fromDoctor = data.IsDoctor === 1;
  // Just the first parent is quoted. If HasParent is 1 but the Parent array is empty, this is
  // undefined and the quote block is left out.
  const quoted = data.HasParent === 1 ? data.Parent[0] : undefined;
  const side = fromDoctor ? styles.start : styles.end;
  // Message 42 plays its own note under "42" and a quoted one under "42:quoted". Without the
  // suffix, starting one would turn both buttons to pause and move both bars.
  const id = String(data.MessageId);
  // The attachment row takes its side from the sender but its colours from IsPayer: 1 gives a
  // light row with grey text, any other value a green row with white text.
  return (
    <View style={[styles.row, side]} testID={`message-${id}`}>
      <View style={[styles.bubble, fromDoctor ? styles.doctorBubble : styles.memberBubble]}>
        {quoted ? (
          <View style={[styles.quote, { backgroundColor: fromDoctor ? '#fff' : MEMBER_QUOTE }]} testID="message-quote">
            <MessageContent text={quoted.MessageText} noteKey={`${id}:quoted`} fromDoctor={fromDoctor} notes={audioRecorderPlayer} wasSwiped={wasSwiped} />
          </View>
        ) : null}
        <MessageContent text={data.MessageText} noteKey={id} fromDoctor={fromDoctor} notes={audioRecorderPlayer} wasSwiped={wasSwiped} />
      </View>
      {data.HasAttachment === 1 ? (
        <View style={[styles.attachment, side, { backgroundColor: data.IsPayer === 1 ? PAYER_ROW : OTHER_ROW }]} testID="message-attachment">
          <Ionicons name="attach" size={16} color={data.IsPayer === 1 ? DOCTOR_TEXT : '#fff'} />
          <AppText style={[styles.attachmentText, { color: data.IsPayer === 1 ? DOCTOR_TEXT : '#fff' }]}>{strings('files.attach')}</AppText>
        </View>
      ) : null}
      <AppText style={[styles.date, side]} testID="message-date">
        {messageDateText(data.MessageDateTime)}
      </AppText>
    </View>
  );
}

/**
 * The flex-start and flex-end sides and the Start and End corners follow the layout direction, so
 * they swap in a right-to-left language. The tight 4-point corner sits on the sender's side:
 * bottom start for the doctor, bottom end for the member.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 6, marginHorizontal: 12, maxWidth: '82%' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 10 },
  doctorBubble: { backgroundColor: DOCTOR_BUBBLE, borderBottomStartRadius: 4 },
  memberBubble: { backgroundColor: MEMBER_BUBBLE, borderBottomEndRadius: 4 },
  quote: { borderRadius: 10, padding: 8, marginBottom: 8 },
  text: { fontSize: 14 },
  pictureButton: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: 200, maxWidth: '100%', height: 100 },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileText: { marginStart: 6, fontSize: 13 },
  voice: { flexDirection: 'row', alignItems: 'center', width: 220, maxWidth: '100%' },
  playButton: { padding: 4 },
  barColumn: { flex: 1, marginStart: 4 },
  bar: { height: 28 },
  // Times read the same in both languages; they keep their own direction.
  clock: { fontSize: 10, writingDirection: 'ltr' },
  attachment: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  attachmentText: { marginStart: 4, fontSize: 12 },
  date: { fontSize: 11, color: colors.cardDate, marginTop: 4, writingDirection: 'ltr' },
});
