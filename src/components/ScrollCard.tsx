import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The grey panel that scrolls the services page and the plan benefits. */
export function ScrollCard({ children, style }: ScrollCardProps) {
  return <ScrollView style={[styles.card, style]}>{children}</ScrollView>;
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#F1F3F3', borderRadius: 24 },
});
