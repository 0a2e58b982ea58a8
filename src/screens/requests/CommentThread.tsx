/*
 * Shows a request's comments as a scrolling conversation, with the picked files and the input row
 * below. The texts, files, sending state and actions come in through the CommentFlow props; the
 * component itself keeps only a scroll reference and the comment count it last scrolled for.
 * Mounting triggers the first load, the new list changes the content's height, and that layout
 * event moves the view to the end. While a comment is being sent the input is locked, the files
 * and the attachment button are hidden, and a spinner takes the send button's place, so a second
 * send can't be pressed.
 */
import { useEffect, useEffectEvent, useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, type RefreshControlProps } from 'react-native';

import AppText from '../../components/AppText';
import { Ionicons } from '../../components/icons';
import { AttachmentSourceChooser } from '../../components/AttachmentSourceChooser';
import { VALIDATION_RED } from '../../components/InputField';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { usePopup } from '../../services/PopupContext';
import { colors } from '../../theme/colors';
import { AttachmentItem } from './AttachmentItem';
import { CommentBubble } from './CommentBubble';
import type { CommentFlow } from './useCommentFlow';

/**
 * Read once when the module loads, so the text alignment and the mirrored send icon keep that
 * direction for as long as the module lives.
 */
const rtl = platformIsRTL();

export interface CommentThreadProps extends CommentFlow {
  /** Offers the attachment button. */
  AllowAttachment?: boolean;
  /** Drawn above the comments, in the same scroll area (the request's card). */
  header?: ReactNode;
  /**
   * Handed straight to the ScrollView, so the caller owns the pull gesture and its spinner;
   * without it the list can't be pulled to refresh.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * A request's comments, oldest first, opening at the newest end as a chat does, with the row that adds one.
 * It loads the comments once when it first shows.
 */
export function CommentThread({
  commentList,
  refreshing,
  _onRefresh,
  _onSend,
  AllowAttachment = false,
  _AttachPdf,
  _PickImage,
  _handleOpenCamera,
  attachments,
  removeAttachment,
  commentText,
  setCommentText,
  commentTextVal,
  isSending,
  _getStatus,
  header,
  refreshControl,
}: CommentThreadProps) {
  const { showPopupPage } = usePopup();
  const scroll = useRef<ScrollView>(null);
  // Holds the comment count at the last jump. It starts at -1, which no list length can equal, so
  // the first layout counts as a change even when the list is empty. Being a ref, it can be
  // updated without causing another render.
  const shownCount = useRef(-1);

  // The effect event calls the _onRefresh of the latest render without making it a dependency.
  // Listed as a dependency instead, a callback recreated on each render would load the comments
  // again and again.
  const firstLoad = useEffectEvent(() => _onRefresh());
  useEffect(() => firstLoad(), []);

  // A new list of comments opens at its newest end; the member's own scrolling is left alone otherwise.
  const toNewest = () => {
    // Content height also changes when the header grows or a bubble is laid out anew, and those
    // events must not move the reader. With 5 comments already recorded, such an event finds 5 and
    // stops; once a sixth arrives, 6 differs from 5 and the view jumps. A reloaded list of the
    // same length therefore leaves the position alone, even if its texts differ.
    if (shownCount.current === commentList.length) return;
    shownCount.current = commentList.length;
    // This runs from onContentSizeChange, after the new bubbles have been measured, so the end it
    // scrolls to includes them. From a plain render the height would still be the old one.
    scroll.current?.scrollToEnd({ animated: false });
  };

  const openSources = () =>
    showPopupPage(
      strings('files.addAttach'),
      <AttachmentSourceChooser _onFilePic={_AttachPdf} _handleOpenCamera={_handleOpenCamera} _handePickupImage={_PickImage} />,
    );

  // Asked again on each render. When it is false the whole input row goes away, but the comments,
  // the picked files and the message line don't depend on it and can still show.
  const open = _getStatus();
  return (
    <View style={styles.thread}>
      <ScrollView
        ref={scroll}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={refreshControl}
        onContentSizeChange={toNewest}
        keyboardShouldPersistTaps="handled"
        testID="comment-list"
      >
        {header}
        {commentList.length === 0 && !refreshing ? <AppText style={styles.empty}>{strings('comment.textempty')}</AppText> : null}
        {commentList.map((comment, index) => (
          <CommentBubble key={index} data={comment} />
        ))}
      </ScrollView>

      {attachments.length > 0 && !isSending ? (
        <View style={styles.tray}>
          {attachments.map((file, index) => (
            <AttachmentItem key={`${index}:${file.uri}`} attachments={file} attachmentsList={attachments} setAttachments={() => removeAttachment(file)} />
          ))}
        </View>
      ) : null}

      {open ? (
        <View style={styles.row}>
          <TextInput
            value={commentText}
            onChangeText={setCommentText}
            placeholder={strings('comment.inputPlaceholder')}
            accessibilityLabel={strings('comment.inputPlaceholder')}
            placeholderTextColor={colors.cardDate}
            multiline
            editable={!isSending}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            allowFontScaling={false}
            style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
          />
          {AllowAttachment && !isSending ? (
            <Pressable accessibilityRole="button" accessibilityLabel={strings('files.addAttach')} onPress={openSources} style={styles.action} hitSlop={6}>
              <Ionicons name="attach" size={24} color={colors.buttonColor} />
            </Pressable>
          ) : null}
          {isSending ? (
            <ActivityIndicator color={colors.buttonColor} accessibilityLabel={fixed.sending} style={styles.action} />
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel={fixed.send} onPress={_onSend} style={styles.action} hitSlop={6}>
              <Ionicons name="send" size={22} color={colors.buttonColor} style={rtl ? styles.mirrored : undefined} />
            </Pressable>
          )}
        </View>
      ) : null}
      {commentTextVal !== '' ? <AppText style={styles.message}>{commentTextVal}</AppText> : null}
    </View>
  );
}

/**
 * The input starts at 40 high and grows with its text up to 120, after which the text scrolls
 * inside it. The thread and list both need flex: 1, so that the list takes the remaining height
 * and the input row stays at the bottom.
 */
const styles = StyleSheet.create({
  thread: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingVertical: 12 },
  empty: { textAlign: 'center', color: colors.greyText, marginVertical: 24 },
  tray: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 8, paddingVertical: 6 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  input: { flex: 1, minHeight: 40, maxHeight: 120, paddingHorizontal: 12, paddingVertical: 8, fontSize: 14, color: colors.textColor2, backgroundColor: '#F1F3F3', borderRadius: 20 },
  message: { color: VALIDATION_RED, fontSize: 12, marginHorizontal: 16, marginBottom: 6 },
});
