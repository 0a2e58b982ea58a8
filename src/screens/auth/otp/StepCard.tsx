import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '../../../components/AppText';
import { colors } from '../../../theme/colors';
import { generalStyle } from '../../../theme/generalStyle';

export interface StepCardProps {
  /** The picture in the disc over the card's top edge. */
  picture: ImageSourcePropType;
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The raised card of a signed-out form step, with its picture over the top edge and its title. */
export function StepCard({ picture, title, children, style }: StepCardProps) {
  return (
    <View style={[generalStyle.card, style]}>
      <View style={generalStyle.cardTopImg}>
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      {title ? (
        <AppText style={styles.title} accessibilityRole="header">
          {title.trim()}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 64, height: 64 },
  title: { fontSize: 20, color: colors.textColor1, textAlign: 'center', marginBottom: 12, alignSelf: 'stretch' },
});
