import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fixed } from '../../i18n/fixed';
import { AntDesign } from '../../components/icons';
import { DEFAULT_WEB_LINK } from '../../services/appConfig';
import { openLink } from '../../services/links';
import { useHomeApi } from './homeApi';


export interface AdvertisementPopupProps {
  /** The banner as Base64 PNG data, without the data prefix. */
  adImgURL?: string | null;
  adURL?: string | null;
  adID?: number | null;
  /** The member closes the advertisement with the popup's own button. */
  onClose?: () => void;
}

/** The home data's advertisement: one pressable banner that marks the advertisement read and opens its link. */
export function AdvertisementPopup({ adImgURL, adURL, adID, onClose }: AdvertisementPopupProps) {
  const { readAdvertisement } = useHomeApi();
  const press = () => {
    void readAdvertisement({ advertiseId: adID ?? 0 });
    // Links from the back end go to the system only through the link check; without one, the insurer's web page.
    void openLink(adURL || DEFAULT_WEB_LINK);
  };
  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" accessibilityLabel={fixed.advertisement} onPress={press} style={styles.fill}>
        {adImgURL ? (
          <Image
            source={{ uri: `data:image/png;base64,${adImgURL}` }}
            style={styles.fill}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </Pressable>
      {onClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel={fixed.close} onPress={onClose} style={styles.close} hitSlop={10}>
          <AntDesign name="close-circle" size={28} color="#fff" style={styles.closeIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 400, backgroundColor: '#fff', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { lineHeight: 28 },
});
