import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../../app/navigationTypes';
import { AppHeader } from '../../components/AppHeader';
import { EmptyListState } from '../../components/EmptyListState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { InputField } from '../../components/InputField';
import { LoadMoreButton } from '../../components/LoadMoreButton';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { replyCode, type ApiReply } from '../../services/apiTypes';
import { useApi } from '../../services/APIContext';
import { endpoints } from '../../services/endpoints';
import { navigateTo } from '../../services/navigation';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { generalStyle } from '../../theme/generalStyle';
import { OrderCard } from './OrderCard';
import type { OrderRecord } from './orderRecords';

type Props = NativeStackScreenProps<DashboardStackParamList, 'Orders'>;

const noOrdersPicture = require('../../Assets/Empty/noOrder.png');
export const SEARCH_DELAY_MS = 1500;

/** The digits of a search text, read as the order number it asks for; null for none. */
export function orderNumberOf(digits: string): number | null {
  return digits === '' ? null : parseInt(digits, 10);
}

/** The member's delivery orders, page by page, searchable by order number. */
export default function OrdersScreen({ navigation }: Props) {
  const { postCall } = useApi();
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [more, setMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [arrived, setArrived] = useState(false);
  const [searchText, setSearchText] = useState('');
  const page = useRef(0);
  const firstPageArrived = useRef(false);
  // The order number the list was last loaded with; "More" continues that search, not the text being typed.
  const searchInForce = useRef('');
  // Each reload starts a new list: a page asked for an earlier one is dropped when it arrives.
  const listGeneration = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loadPage = useCallback(
    (pageNumber: number, search: string, withIndicator: boolean) => {
      const generation = listGeneration.current;
      if (withIndicator) setRefreshing(true);
      void postCall(
        endpoints.REQUESTS.ORDERS,
        { page: pageNumber, orderId: orderNumberOf(search) },
        {},
        (reply: ApiReply<OrderRecord[] | null>) => {
          if (generation !== listGeneration.current) return;
          setRefreshing(false);
          firstPageArrived.current = true;
          setArrived(true);
          if (replyCode(reply) === 1 && reply.data != null) {
            const received = Array.isArray(reply.data) ? reply.data : [];
            setMore(true);
            setOrders((shown) => [...shown, ...received]);
          } else {
            setMore(false);
          }
        },
        false,
        () => {
          // No reply reaches the list: the indicator must not spin on.
          if (generation === listGeneration.current) setRefreshing(false);
        },
      );
    },
    [postCall],
  );

  const reload = useCallback(
    (search: string) => {
      listGeneration.current += 1;
      setOrders([]);
      page.current = 0;
      loadPage(0, search, true);
    },
    [loadPage],
  );

  const cancelSearch = useCallback(() => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  }, []);

  const startOver = useCallback(() => {
    cancelSearch();
    setSearchText('');
    searchInForce.current = '';
    reload('');
  }, [cancelSearch, reload]);

  useFocusEffect(startOver);
  useEffect(() => cancelSearch, [cancelSearch]);

  const refresh = () => {
    setMore(false);
    startOver();
  };

  const changeSearch = (typed: string) => {
    const digits = typed.replace(/\D/g, '');
    setSearchText(digits);
    cancelSearch();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      if (!firstPageArrived.current || digits === searchInForce.current) return;
      searchInForce.current = digits;
      reload(digits);
    }, SEARCH_DELAY_MS);
  };

  const loadMore = () => {
    page.current += 1;
    loadPage(page.current, searchInForce.current, false);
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
        <FlatList
          data={orders}
          keyExtractor={(order, index) => `${order.OrderId}:${index}`}
          renderItem={({ item }) => <OrderCard data={item} navigation={navigation} />}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.loaderColor1, colors.loaderColor2]} tintColor={colors.loaderColor1} />
          }
          ListEmptyComponent={
            arrived && !refreshing ? (
              <EmptyListState
                imageUri={noOrdersPicture}
                textOne={strings('approvalStack.empty')}
                TextTwo={strings('approvalStack.add')}
                paddingTop={0.06}
              />
            ) : null
          }
          ListFooterComponent={more && orders.length > 0 ? <LoadMoreButton onPress={loadMore} /> : null}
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
