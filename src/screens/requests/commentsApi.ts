import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { listOf } from '../../services/wireSchemas';
import { commentRecordSchema, type AddCommentBody } from './commentRecords';

/** Whose comments: the request's kind (18 an approval request, 6 a delivery order) and its id. */
export interface CommentsBody {
  CommentType: number;
  RequestId: number;
}

export const commentsCalls = registerCalls({
  // No list leaves the comments shown as they were; a comment that cannot be read is left out.
  [endpoints.COMMON.GET_COMMENT]: declareCall<CommentsBody>()({ data: v.nullish(listOf(commentRecordSchema)) }),
  [endpoints.COMMON.ADD_COMMENT]: declareCall<AddCommentBody>()({}),
});

type CommentsCalls = typeof commentsCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends CommentsCalls {}
}

/** A request's comments: reading them is loud, adding one silent (the thread reports a refusal itself). */
export function useCommentsApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      comments: bindCall(postCall, endpoints.COMMON.GET_COMMENT),
      addComment: bindCall(postCall, endpoints.COMMON.ADD_COMMENT, { loud: false }),
    }),
    [postCall],
  );
}
