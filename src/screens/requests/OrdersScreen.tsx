import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import { EmptyListState } from '../../components/EmptyListState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { InputField } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { PagedListView } from '../../components/PagedListView';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { LAST_PAGE, listPage, usePagedList } from '../../services/usePagedList';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { generalStyle } from '../../theme/generalStyle';
import { OrderCard } from './OrderCard';
import type { OrderRecord } from './orderRecords';
import { useOrdersApi } from './ordersApi';

type Props = NativeStackScreenProps<DashboardStackParamList, 'Orders'>;

const noOrdersPicture = require('../../Assets/Empty/noOrder.png');
export const SEARCH_DELAY_MS = 1500;

/** The digits of a search text, read as the order number it asks for; null for none. */
export function orderNumberOf(digits: string): number | null {
  return digits === '' ? null : parseInt(digits, 10);
}

/** The member's delivery orders, page by page, searchable by order number. */
export default function OrdersScreen({ navigation }: Props) {
  const { ordersPage } = useOrdersApi();
  const [searchText, setSearchText] = useState('');
  // The query of the list is the search in force: "More" goes on with it, not with the text being typed.
  const orders = usePagedList<OrderRecord, string>({
    query: '',
    request: (page, search, settle) =>
      void ordersPage(
        { page, orderId: orderNumberOf(search) },
        (reply) => settle.reply(succeeded(reply) ? listPage(reply.data ?? null) : LAST_PAGE),
        settle.failed,
      ),
  });
  const { reload } = orders;
  // The search timer fires after later renders: it reads the list as it is then.
  const latest = useRef(orders);
  useEffect(() => {
    latest.current = orders;
  });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelSearch = useCallback(() => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  }, []);

  // Focus and pull-to-refresh: the search is emptied and the whole list loads again.
  const startOver = useCallback(() => {
    cancelSearch();
    setSearchText('');
    reload('');
  }, [cancelSearch, reload]);

  useFocusEffect(startOver);
  useEffect(() => cancelSearch, [cancelSearch]);

  const changeSearch = (typed: string) => {
    const digits = typed.replace(/\D/g, '');
    setSearchText(digits);
    cancelSearch();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      // The list the member is looking at comes first; a search waits for it.
      const list = latest.current;
      if (list.arrived && digits !== list.query) list.reload(digits);
    }, SEARCH_DELAY_MS);
  };

  return (
    <PageBackground walkThrough={WalkThrougthModules.Orders} bg={0} isBackgroundImag>
      <AppHeader title={strings('orderScreens.title')} />
      <View style={generalStyle.pageCard}>
        <View style={styles.search}>
          <InputField
            isSearch
            value={searchText}
            handleChanges={changeSearch}
            onSearch={changeSearch}
            placeholder={strings('orderScreens.searchPlaceHolder')}
            keyboardType="numeric"
            inputStyle={styles.searchBox}
          />
        </View>
        <PagedListView
          list={orders}
          keyOf={(order, index) => `${order.OrderId}:${index}`}
          renderItem={(order) => <OrderCard data={order} navigation={navigation} />}
          onRefresh={startOver}
          empty={
            <EmptyListState
              imageUri={noOrdersPicture}
              textOne={strings('approvalStack.empty')}
              TextTwo={strings('approvalStack.add')}
              paddingTop={0.06}
            />
          }
          contentContainerStyle={styles.list}
        />
        <FloatingAddButton onPress={() => navigateTo(navigation, 'NewOrdersScreen', { fileData: null })} style={styles.add} />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingTop: 16 },
  searchBox: { backgroundColor: '#fff' },
  list: { paddingBottom: 96 },
  add: { position: 'absolute', bottom: 16, end: 16 },
});
