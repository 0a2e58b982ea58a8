/*
 * Turns the order number in the route parameters into a page. The number goes to useOrderById, and
 * the order and medicines it returns are passed on to OrderDetailsBody together with the
 * navigator. While there is no order, only the header and an empty card are drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { generalStyle } from '../../theme/generalStyle';
import type { DashboardStackParamList } from '../routes';
import { OrderDetailsBody } from './OrderDetailsBody';
import { useOrderById } from './useOrderById';

type Props = NativeStackScreenProps<DashboardStackParamList, 'OrderDetails'>;

/** One delivery order, read again each time the screen is back on top (after its comments, say). */
export default function OrderDetailsScreen({ navigation, route }: Props) {
  // A missing parameter becomes 0, and a numeric string such as "10237" becomes the number 10237.
  const orderID = Number(route.params?.orderID ?? 0);
  const { order, medicines } = useOrderById(orderID);
  // The first medicine is also passed alone, as null when the list is empty.
  return (
    <PageBackground walkThrough={WalkThrougthModules.OrderDetails} bg={0} isBackgroundImag>
      <AppHeader title={strings('orderScreens.title')} />
      <View style={generalStyle.pageCard}>
        {order ? (
          <ScrollView contentContainerStyle={styles.content}>
            <OrderDetailsBody orderID={orderID} detailsData={order} navigation={navigation} medicin={medicines[0] ?? null} medicins={medicines} />
          </ScrollView>
        ) : null}
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
});
