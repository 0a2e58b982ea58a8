/*
 * Draws one comment record as a chat bubble with its date underneath. Helpers from commentRecords
 * read the record: one tells whose side it belongs to, one finds its attachment and one words its
 * date, so the component holds no state and only lays out their answers. Pressing the attachment
 * takes one of two paths: a PDF link goes to the 'PDF' route through navigation, and a picture
 * link opens in a popup over the current screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { Ionicons } from '../../components/icons';
import { ImageAttachmentView } from '../../components/ImageAttachmentView';
import type { SharedScreenRoutes } from '../../components/routes';
import { strings } from '../../i18n/strings';
import { navigateTo } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { colors } from '../../theme/colors';
import { bubbleAttachment, commentDateText, isInsurerComment, type CommentRecord } from './commentRecords';

const MEMBER_BUBBLE = '#9a9a9a';
const INSURER_TEXT = '#a3a3a3';

/** One comment: the insurer's on the start side in white, the member's on the end side in grey. */
export function CommentBubble({ data }: { data: CommentRecord }) {
  const navigation = useNavigation<NavigationProp<SharedScreenRoutes>>();
  const { showPopup } = usePopup();
  // This single flag picks the side, the bubble colour, the text and icon colours, the date's
  // alignment and the test id, so these can't disagree within one bubble.
  const insurer = isInsurerComment(data);
  // When there is nothing attached this is falsy and the pressable area is left out, so the bubble
  // holds the text alone.
  const attachment = bubbleAttachment(data);

  const openAttachment = () => {
    // The press area is drawn only with an attachment, yet this closure needs its own check
    // because TypeScript doesn't carry the JSX narrowing into it.
    if (!attachment) return;
    // Here the test is for 'pdf' and the other branch shows an image, while the JSX tests for
    // 'picture' and otherwise draws the document row. A further kind would have to be handled in
    // both places.
    if (attachment.kind === 'pdf') navigateTo(navigation, 'PDF', { source: attachment.link });
    else showPopup(<ImageAttachmentView uri={attachment.link} />);
  };

  return (
    <View style={[styles.row, insurer ? styles.start : styles.end]} testID={insurer ? 'comment-insurer' : 'comment-member'}>
      <View style={[styles.bubble, insurer ? styles.insurerBubble : styles.memberBubble]}>
        {attachment ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={attachment.kind === 'pdf' ? 'PDF' : 'Image'}
            onPress={openAttachment}
            style={styles.attachment}
          >
            {attachment.kind === 'picture' ? (
              <Image source={{ uri: attachment.link }} style={styles.picture} resizeMode="cover" testID="comment-picture" />
            ) : (
              <View style={styles.pdf}>
                <Ionicons name="document-attach" size={26} color={insurer ? colors.textColor1 : '#fff'} />
                <AppText style={[styles.pdfText, { color: insurer ? colors.textColor1 : '#fff' }]}>{strings('files.attach')}</AppText>
              </View>
            )}
          </Pressable>
        ) : null}
        <AppText style={[styles.text, { color: insurer ? INSURER_TEXT : '#fff' }]}>{data.CommentDesc ?? ''}</AppText>
      </View>
      <AppText style={[styles.date, insurer ? styles.dateStart : styles.dateEnd]} testID="comment-date">
        {commentDateText(data)}
      </AppText>
    </View>
  );
}

/**
 * Row width is capped at 82% of the thread, which leaves a visible gap on the opposite side. Start
 * and end properties are used instead of left and right, so the sides and the tight corner swap
 * with the layout direction.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 6, marginHorizontal: 12, maxWidth: '82%' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  insurerBubble: { backgroundColor: '#fff', borderBottomStartRadius: 4 },
  memberBubble: { backgroundColor: MEMBER_BUBBLE, borderBottomEndRadius: 4 },
  attachment: { marginBottom: 8, borderRadius: 10, overflow: 'hidden' },
  picture: { width: 200, maxWidth: '100%', height: 100 },
  pdf: { flexDirection: 'row', alignItems: 'center' },
  pdfText: { marginStart: 6, fontSize: 13 },
  text: { fontSize: 14 },
  // Dates read the same in both languages; they keep their own direction.
  date: { fontSize: 11, color: colors.cardDate, marginTop: 4, writingDirection: 'ltr' },
  dateStart: { alignSelf: 'flex-start' },
  dateEnd: { alignSelf: 'flex-end' },
});
