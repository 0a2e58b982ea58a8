/*
 * Shows an approval request passed whole in the route, with its comment thread below. The route's
 * record is checked against a schema first; its RequestId and RequestStatusId then drive the
 * comment flow, which supplies the thread's props as well as the state and handler of the
 * pull-to-refresh control. The card travels as the thread's header, so the screen builds no list
 * of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { RefreshControl, View } from 'react-native';
import * as v from '../../services/schema';

import { AppHeader } from '../../components/AppHeader';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { generalStyle } from '../../theme/generalStyle';
import type { DashboardStackParamList } from '../routes';
import { ApprovalCard } from './ApprovalCard';
import { approvalRecordSchema } from './approvalRecords';
import { CommentThread } from './CommentThread';
import { APPROVAL_COMMENTS, useCommentFlow } from './useCommentFlow';

type Props = NativeStackScreenProps<DashboardStackParamList, 'ApprovalRequestDetails'>;

/** The title the documents' PDF screen shows, the same in both languages, as on the approvals list. */
const DOCUMENTS_TITLE = 'Approval Requests';

/** One approval request with its comments; the comments load when it opens, on a pull, and after each one sent. */
export default function ApprovalRequestDetailsScreen({ route }: Props) {
  const params = route.params?.approvalDetails;
  // safeParse reports a bad or missing record instead of throwing, and null then leaves the page
  // with its header and an empty card area. The memo keeps the same parsed object until the
  // route's params change.
  const approval = useMemo(() => {
    const read = v.safeParse(approvalRecordSchema, params);
    return read.success ? read.output : null;
  }, [params]);
  // Called even when the record was refused, with both values undefined, because a hook may not be
  // skipped.
  const flow = useCommentFlow({ ...APPROVAL_COMMENTS, RequestId: approval?.RequestId, status: approval?.RequestStatusId });
  // The flow is spread before the named props, so those win over a flow field of the same name.
  return (
    <PageBackground walkThrough={WalkThrougthModules.ApprovalRequestDetails} bg={0} isBackgroundImag>
      <AppHeader title={strings('approvalStack.approvalRequests')} />
      <View style={generalStyle.pageCard}>
        {approval ? (
          <CommentThread
            {...flow}
            AllowAttachment
            header={<ApprovalCard data={approval} title={DOCUMENTS_TITLE} isDetails />}
            refreshControl={
              <RefreshControl
                refreshing={flow.refreshing}
                onRefresh={flow.refresh}
                colors={[colors.loaderColor1, colors.loaderColor2]}
                tintColor={colors.loaderColor1}
              />
            }
          />
        ) : null}
      </View>
    </PageBackground>
  );
}
