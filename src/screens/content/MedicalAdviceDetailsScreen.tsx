/*
 * Shows a single health article, fetched by the id that the route's parameters carry. The effect
 * asks for it whenever the id changes and stores the answer together with that id. Rendering then
 * compares the stored id with the current one, so the card stays empty until the right article is
 * there. Title, date and text come from the fetched copy, never from the one in the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { articlePictureOf } from './ArticleCard';
import { useContentApi } from './contentApi';
import { articleDate, type HealthTip } from './contentRecords';

type Props = NativeStackScreenProps<DashboardStackParamList, 'MedicalAdviceDetailsScreen'>;

/** One article as the server has it now: the list's copy only names which one. */
export default function MedicalAdviceDetailsScreen({ route }: Props) {
  const { article } = useContentApi();
  // Undefined when the route came without parameters or without an article, although the types
  // demand both.
  const id = route.params?.medicalAdvice?.ID;
  // Kept with the id it was fetched for: an answer for another article is never shown under this one.
  const [fetched, setFetched] = useState<{ id: HealthTip['ID']; article: HealthTip } | null>(null);

  // `article` is memoised in `useContentApi`. If it were a new function on each render, storing an
  // answer would rerender the screen, run this effect again and fetch without end.
  useEffect(() => {
    // The loose comparison stops on null and undefined only; an id of 0 would still be fetched.
    if (id == null) return undefined;
    let current = true;
    void article({ Id: id }, (reply) => {
      // A successful reply may still carry no article, since the schema lets `data` be null;
      // nothing is stored then and the card stays empty.
      if (current && succeeded(reply) && reply.data) setFetched({ id, article: reply.data });
    });
    // Runs when the id changes and on unmount. Each run of the effect has its own `current`, so a
    // late answer to an earlier request is dropped and cannot overwrite a newer one.
    return () => {
      current = false;
    };
  }, [article, id]);

  // Going from article 5 to article 7, `fetched` still holds 5 until the new answer arrives. The
  // comparison gives null meanwhile, so the old text does not appear under the new id.
  const shown = fetched && fetched.id === id ? fetched.article : null;
  return (
    <PageBackground walkThrough={WalkThrougthModules.MedicalAdviceDetails}>
      <AppHeader title={strings('Dashboard.medicalAdvice')} />
      <View style={styles.card}>
        {shown ? (
          <ScrollView contentContainerStyle={styles.content} testID="article-details">
            <Image source={articlePictureOf(shown)} style={styles.picture} resizeMode="cover" testID="article-picture" />
            <AppText style={styles.date}>{articleDate(shown.time)}</AppText>
            <AppText style={styles.title} accessibilityRole="header">
              {shown.title ?? ''}
            </AppText>
            <AppText style={styles.desc}>{shown.desc ?? ''}</AppText>
          </ScrollView>
        ) : null}
      </View>
    </PageBackground>
  );
}

/**
 * `overflow: 'hidden'` clips the scrolling article at the card's rounded top corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 32, borderTopRightRadius: 32, overflow: 'hidden' },
  content: { padding: 16, paddingBottom: 32 },
  picture: { width: '100%', height: 150, borderRadius: 12 },
  date: { color: colors.buttonColor4, fontSize: 12, marginTop: 12 },
  title: { color: colors.textColor2, fontSize: 15, marginTop: 6 },
  desc: { color: colors.greydarkerText, fontSize: 14, marginTop: 8, lineHeight: 22 },
});
