import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { AttachmentList } from '../../components/AttachmentList';
import type { ApiReply } from '../../services/apiTypes';
import { useApi } from '../../services/APIContext';
import type { RequestAttachment } from '../../services/attachmentLinks';
import { endpoints } from '../../services/endpoints';
import { usePopup } from '../../services/PopupContext';

/**
 * Opens the documents stored with a request of one kind (an approval, a delivery order) in the attachments popup.
 * The call is loud; the popup opens whenever a list came, whatever the reply's code says.
 */
export function useRequestDocuments(kind: number, title?: string) {
  const { postCall } = useApi();
  const { showPopup } = usePopup();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (referenceId: number) =>
      void postCall(
        endpoints.COMMON.GET_ATTACHMENT,
        { ReferenceId: referenceId, FileType: kind, IsComment: false },
        {},
        (reply: ApiReply<RequestAttachment[]>) => {
          if (Array.isArray(reply.data)) showPopup(<AttachmentList data={reply.data} navigation={navigation} title={title} />);
        },
      ),
    [postCall, showPopup, navigation, kind, title],
  );
}
