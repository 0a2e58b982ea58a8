/*
 * Fetches the terms once the screen is mounted and draws them as a scrolling list of titled boxes
 * under one heading. The reply passes through `termsFor`, which picks one language's list, into
 * the `items` state, and each item becomes a `TermsSection`. Until a successful reply arrives, the
 * card shows its heading alone.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { succeeded } from '../../services/calls';
import { colors } from '../../theme/colors';
import { generalStyle } from '../../theme/generalStyle';
import { useAuthApi, type TermsItem, type TermsReply } from './authApi';
import { AuthHeader } from './AuthHeader';

/** The sections for the layout's language; none when the reply carries no terms. */
export function termsFor(data: TermsReply, rtl: boolean): TermsItem[] {
  // There is no fallback to the other language: with `rtl` true, `{ ar: null, en: [a] }` gives an
  // empty list.
  return (rtl ? data?.ar : data?.en) ?? [];
}

export function TermsSection({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.box}>
        <AppText style={styles.description}>{description}</AppText>
      </View>
    </View>
  );
}

/** The insurer's terms and conditions in the layout's language. */
export default function TermsScreen() {
  const { terms } = useAuthApi();
  // Section keys join index and title, so two sections with the same title still get distinct
  // keys.
  const [items, setItems] = useState<TermsItem[]>([]);

  // An effect event sees the latest `terms` without being a dependency, so a new `terms` function
  // does not trigger another request.
  const load = useEffectEvent(() => {
    void terms({}, (reply) => {
      // The direction is read when the reply arrives; a failed reply leaves `items` as it was.
      if (succeeded(reply)) setItems(termsFor(reply.data, platformIsRTL()));
    });
  });
  useEffect(() => load(), []);

  const heading = strings('AuthStack.terms').trim();
  return (
    <PageBackground>
      <AuthHeader removeLogo={false} title={heading} />
      <View style={[generalStyle.pageCard, styles.card]}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText style={styles.heading}>{heading}</AppText>
          {items.map((item, i) => (
            <TermsSection key={`${i}-${item.title}`} title={item.title} description={item.Description} />
          ))}
        </ScrollView>
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff' },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 18, textAlign: 'center', color: colors.textColor1, marginBottom: 12 },
  section: { marginTop: 12 },
  sectionTitle: { color: colors.termsSub, fontSize: 15, textAlign: 'left', marginBottom: 6 },
  box: { backgroundColor: '#F1F3F3', borderRadius: 12, padding: 12 },
  description: { color: colors.greydarkerText, fontSize: 13, lineHeight: 21, textAlign: 'left' },
});
