/*
 * Looks up the order named by the route and hands its comment flow to a thread that accepts
 * attachments. RequestId and status come from the order found, not from the route, and the thread
 * is left out while there is no order.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { generalStyle } from '../../theme/generalStyle';
import type { DashboardStackParamList } from '../routes';
import { CommentThread } from './CommentThread';
import { ORDER_COMMENTS, useCommentFlow } from './useCommentFlow';
import { useOrderById } from './useOrderById';

type Props = NativeStackScreenProps<DashboardStackParamList, 'AddComment'>;

/** The comments of one delivery order; the order is read again at each focus, its comments once. */
export default function AddCommentScreen({ route }: Props) {
  // Without an orderID the lookup gets 0; the text '42' becomes 42.
  const { order } = useOrderById(Number(route.params?.orderID ?? 0));
  // Hooks must run on each render, so this one is called even without an order, with RequestId and
  // status undefined.
  const flow = useCommentFlow({ ...ORDER_COMMENTS, RequestId: order?.Requestid, status: order?.StatusId });
  return (
    <PageBackground walkThrough={WalkThrougthModules.AddComment} bg={0} isBackgroundImag>
      <AppHeader title={strings('orderScreens.addCommet')} />
      <View style={generalStyle.pageCard}>{order ? <CommentThread {...flow} AllowAttachment /> : null}</View>
    </PageBackground>
  );
}
