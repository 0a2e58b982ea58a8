import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import { EmptyListState } from '../../components/EmptyListState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { LoadMoreButton } from '../../components/LoadMoreButton';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { LAST_PAGE, listPage, usePagedList } from '../../services/usePagedList';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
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
    request: (page, _query, settle) =>
      void refundsPage(
        { page },
        (reply) => {
          if (!succeeded(reply)) {
            settle.reply(LAST_PAGE);
            return;
          }
          setInstructions(reply.data?.instructions ?? '');
          settle.reply(listPage(reply.data?.requests));
        },
        settle.failed,
      ),
  });
  const { reload } = refunds;

  // Fresh on every return: after the form, the new request is there.
  useFocusEffect(useCallback(() => reload(), [reload]));

  return (
    <PageBackground bg={0} walkThrough={WalkThrougthModules.Refunds}>
      <AppHeader title={strings('refundStack.title')} />
      <View style={generalStyle.pageCard}>
        <FlatList
          data={refunds.items}
          testID="refunds-list"
          keyExtractor={(refund, index) => `${refund.RequestId}:${index}`}
          renderItem={({ item }) => (
            <RefundCard
              data={item}
              onPress={() => navigateTo(navigation, 'RefundDetails', { RefundDetails: { ...item, RefundInstructions: instructions } })}
            />
          )}
          refreshControl={
            <RefreshControl refreshing={refunds.refreshing} onRefresh={reload} colors={[colors.buttonColor]} tintColor={colors.buttonColor} />
          }
          ListEmptyComponent={
            refunds.arrived && !refunds.refreshing ? (
              <EmptyListState
                imageUri={emptyPicture}
                imageStyle={{ height: height * 0.25 }}
                textOne={strings('refundStack.empty')}
                TextTwo={strings('refundStack.addmorerefund')}
              />
            ) : null
          }
          ListFooterComponent={refunds.canLoadMore ? <LoadMoreButton onPress={refunds.loadMore} /> : null}
          contentContainerStyle={styles.list}
        />
        <FloatingAddButton onPress={() => navigateTo(navigation, 'NewRefundPage', { instructions })} style={styles.add} />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 96 },
  add: { position: 'absolute', bottom: 16, end: 16 },
});
