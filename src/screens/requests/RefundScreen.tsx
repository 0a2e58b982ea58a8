/*
 * Lists the member's refund requests in pages and leads on to a request's details or to the form
 * for a new one. usePagedList drives the paging and asks for pages through the request callback,
 * which sorts each reply into a page, an end of the list or a failure. The instructions arrive
 * with the same replies, are kept in state beside the list, and are passed along on navigation, so
 * the next screen need not ask for them.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import { EmptyListState } from '../../components/EmptyListState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { PageBackground } from '../../components/PageBackground';
import { PagedListView } from '../../components/PagedListView';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { LAST_PAGE, listPage, usePagedList } from '../../services/usePagedList';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { generalStyle } from '../../theme/generalStyle';
import { RefundCard } from './RefundCard';
import type { RefundRecord } from './refundRecords';
import { useRefundsApi } from './refundsApi';

type Props = NativeStackScreenProps<DashboardStackParamList, 'Refund'>;

const emptyPicture = require('../../Assets/Empty/EmptyRefund.png');

/** The member's refund requests, page by page, with the insurer's refund instructions. */
export default function RefundScreen({ navigation }: Props) {
  const { refundsPage } = useRefundsApi();
  const { height } = useWindowDimensions();
  // The instructions of the last page answered; the form and the details are handed them.
  const [instructions, setInstructions] = useState('');
  const refunds = usePagedList<RefundRecord>({
    query: undefined,
    // Each outcome has to reach settle: a successful reply as a page, an unsuccessful one as the
    // last page, and a failed call through settle.failed. query is unused, as this list has no
    // filter.
    request: (page, _query, settle) =>
      void refundsPage(
        { page },
        (reply) => {
          // The return comes before setInstructions, so an unsuccessful reply keeps the
          // instructions of an earlier page.
          if (!succeeded(reply)) {
            settle.reply(LAST_PAGE);
            return;
          }
          // Replaced by each successful page, not merged: if page 1 brings a text and page 2
          // brings none, the state ends up as an empty string.
          setInstructions(reply.data?.instructions ?? '');
          settle.reply(listPage(reply.data?.requests));
        },
        settle.failed,
      ),
  });
  // Taken out so that the focus effect depends on this function and not on the whole list object.
  // useFocusEffect runs again when its callback changes while the screen is focused, so an
  // unstable dependency would reload the list repeatedly.
  const { reload } = refunds;

  // Fresh on every return: after the form, the new request is there.
  useFocusEffect(useCallback(() => reload(), [reload]));

  // The key joins the id with the index, so a request that turns up in two pages still gets
  // distinct keys, such as 501:0 and 501:10. In the details params the instructions come after the
  // spread, so they win over a field of the same name.
  return (
    <PageBackground bg={0} walkThrough={WalkThrougthModules.Refunds}>
      <AppHeader title={strings('refundStack.title')} />
      <View style={generalStyle.pageCard}>
        <PagedListView
          list={refunds}
          testID="refunds-list"
          keyOf={(refund, index) => `${refund.RequestId}:${index}`}
          renderItem={(refund) => (
            <RefundCard
              data={refund}
              onPress={() => navigateTo(navigation, 'RefundDetails', { RefundDetails: { ...refund, RefundInstructions: instructions } })}
            />
          )}
          onRefresh={reload}
          empty={
            <EmptyListState
              imageUri={emptyPicture}
              imageStyle={{ height: height * 0.25 }}
              textOne={strings('refundStack.empty')}
              TextTwo={strings('refundStack.addmorerefund')}
            />
          }
          contentContainerStyle={styles.list}
        />
        <FloatingAddButton onPress={() => navigateTo(navigation, 'NewRefundPage', { instructions })} style={styles.add} />
      </View>
    </PageBackground>
  );
}

/**
 * The bottom padding of 96 lets the last card scroll clear of the add button, which floats 16
 * above the edge.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 96 },
  add: { position: 'absolute', bottom: 16, end: 16 },
});
