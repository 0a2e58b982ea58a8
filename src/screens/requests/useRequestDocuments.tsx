import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { AttachmentList } from '../../components/AttachmentList';
import { usePopup } from '../../services/PopupContext';
import { useOrdersApi } from './ordersApi';

/**
 * Opens the documents stored with a request of one kind (an approval, a delivery order) in the attachments popup.
 * The call is loud; the popup opens whenever a list came, whatever the reply's code says.
 */
export function useRequestDocuments(kind: number, title?: string) {
  const { documents } = useOrdersApi();
  const { showPopup } = usePopup();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (referenceId: number) =>
      void documents({ ReferenceId: referenceId, FileType: kind, IsComment: false }, (reply) => {
        if (reply.data) showPopup(<AttachmentList data={reply.data} navigation={navigation} title={title} />);
      }),
    [documents, showPopup, navigation, kind, title],
  );
}
