import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ErrorPopup } from '../../components/Popups';
import { useAttachments } from '../../components/useAttachments';
import { strings, type TranslationKey } from '../../i18n/strings';
import type { PickedFile } from '../../platform/pickedFile';
import { succeeded } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import { replyMessage } from '../../services/replyMessage';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { APPROVAL_REQUEST_KIND, ApprovalClosedStatuses } from './approvalRecords';
import { addCommentBody, isBlankComment, takesComments, type CommentRecord } from './commentRecords';
import { useCommentsApi } from './commentsApi';
import { OrderClosedStatuses } from './orderDetailsRecords';
import { ORDER_REQUEST_KIND } from './orderRecords';

/** What sets one kind of request's comments apart. */
export interface CommentKind {
  /** 18 an approval request, 6 a delivery order. */
  CommentType: number;
  /** The message under the row for a comment of nothing but white space. */
  emptyMessage: TranslationKey;
  /** Statuses in which the request takes no new comments. */
  closedStatuses: readonly number[];
}

export const APPROVAL_COMMENTS: CommentKind = { CommentType: APPROVAL_REQUEST_KIND, emptyMessage: 'msg.val14', closedStatuses: ApprovalClosedStatuses };
export const ORDER_COMMENTS: CommentKind = { CommentType: ORDER_REQUEST_KIND, emptyMessage: 'msg.val39', closedStatuses: OrderClosedStatuses };

export interface CommentFlowOptions extends CommentKind {
  /** The request the comments belong to; none yet while the screen waits for its record. */
  RequestId: number | null | undefined;
  /** The request's status now. */
  status: number | string | null | undefined;
}

/** What `CommentThread` draws and calls. */
export interface CommentFlow {
  commentList: readonly CommentRecord[];
  /** A load of the comments is under way. */
  refreshing: boolean;
  /** Loads the comments; what is shown stays until the reply replaces it. */
  _onRefresh: () => void;
  /** Pull-to-refresh: the comments go and load again. */
  refresh: () => void;
  _onSend: () => void;
  _AttachPdf: () => Promise<void>;
  _PickImage: () => Promise<void>;
  _handleOpenCamera: () => Promise<void>;
  attachments: readonly PickedFile[];
  removeAttachment: (file: PickedFile) => void;
  commentText: string;
  setCommentText: (text: string) => void;
  /** The message under the row; empty for none. */
  commentTextVal: string;
  isSending: boolean;
  _getStatus: () => boolean;
}

/**
 * The comments of one request: loading them, and sending one with its files. A comment's text and files are
 * let go only once the back end has stored the comment; any other end of a send leaves them for another try.
 */
export function useCommentFlow({ CommentType, RequestId, emptyMessage, closedStatuses, status }: CommentFlowOptions): CommentFlow {
  const { comments, addComment } = useCommentsApi();
  const { showPopup } = usePopup();
  const files = useAttachments();
  const submit = useSubmitOnce();
  const [commentList, setCommentList] = useState<CommentRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [commentText, setCommentText] = useState('');
  const [commentTextVal, setCommentTextVal] = useState('');

  // Only the newest load may set the list: an older reply arriving late would bring back what it replaced.
  const loads = useRef(0);

  const _onRefresh = useCallback(() => {
    if (RequestId == null) return;
    const load = ++loads.current;
    setRefreshing(true);
    const settled = () => {
      if (load === loads.current) setRefreshing(false);
    };
    void comments(
      { CommentType, RequestId },
      (reply) => {
        settled();
        if (load !== loads.current || !succeeded(reply) || !reply.data) return;
        setCommentList(reply.data);
      },
      settled,
    );
  }, [comments, CommentType, RequestId]);

  const refresh = useCallback(() => {
    setCommentList([]);
    _onRefresh();
  }, [_onRefresh]);

  const { upload, clear } = files;
  const _onSend = () => {
    if (submit.busy || RequestId == null) return;
    if (isBlankComment(commentText)) {
      setCommentTextVal(strings(emptyMessage));
      return;
    }
    // The text as it stood at the press goes out, untrimmed.
    const text = commentText;
    const hasFiles = files.files.length > 0;
    Keyboard.dismiss();
    setCommentTextVal('');
    submit.start((done) => {
      const sendComment = (links: string[] | null) =>
        void addComment(
          addCommentBody(text, CommentType, RequestId, links),
          (reply) => {
            done();
            if (succeeded(reply)) {
              setCommentText('');
              clear();
            } else {
              // The call is silent: a refused comment explains itself here, and its text stays for another try.
              showPopup(<ErrorPopup desc={replyMessage(reply)} />);
            }
            _onRefresh();
          },
          done,
        );
      if (!hasFiles) sendComment(null);
      else upload({ onUploaded: sendComment, onStopped: done, loud: false });
    });
  };

  return {
    commentList,
    refreshing,
    _onRefresh,
    refresh,
    _onSend,
    _AttachPdf: files.fromDocuments,
    _PickImage: files.fromGallery,
    _handleOpenCamera: files.fromCamera,
    attachments: files.files,
    removeAttachment: files.remove,
    commentText,
    setCommentText,
    commentTextVal,
    isSending: submit.busy,
    _getStatus: () => takesComments(status, closedStatuses),
  };
}
