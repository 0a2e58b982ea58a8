import { Image, Pressable, StyleSheet } from 'react-native';

import AppText from '../../components/AppText';
import { ServiceTile } from '../../components/ServiceTile';
import { strings } from '../../i18n/strings';

const successPicture = require('../../Assets/popups/success.png');
const ordersPicture = require('../../Assets/services/orders.png');

export interface OrderSuccessPopupProps {
  desc?: string;
  /** A press anywhere on the popup, the tile included. */
  onPress: () => void;
}

/** The order was received: the back end's message and the way to the delivery orders. */
export function OrderSuccessPopup({ desc = '', onPress }: OrderSuccessPopupProps) {
  return (
    // The whole card answers a tap; the tile is the control that readers and the keyboard reach.
    <Pressable onPress={onPress} accessible={false} style={styles.body}>
      <Image source={successPicture} style={styles.picture} resizeMode="contain" />
      {desc !== '' ? <AppText style={styles.desc}>{desc}</AppText> : null}
      <AppText style={styles.subtitle}>{strings('orderScreens.orderSuccessSubtitle')}</AppText>
      <ServiceTile title={strings('orderScreens.closebtnScusses')} imageUri={ordersPicture} onPress={onPress} stytle={styles.tile} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 8 },
  picture: { width: 160, height: 160 },
  desc: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  subtitle: { fontSize: 13, textAlign: 'center', marginTop: 8, color: '#707070' },
  tile: { width: '60%' },
});
