/*
 * Fetches the questions once per mount, keeps the list for the layout's language and renders one
 * collapsible row for each. The screen owns only the list; whether a row is open is the row's own
 * state, so several answers can be open together and all start closed when the screen is mounted
 * again. A failed call leaves the list as it was, which on a fresh screen means empty.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { FontAwesome } from '../../components/icons';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { succeeded } from '../../services/calls';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { useContentApi } from './contentApi';
import { inLanguage, type FaqItem } from './contentRecords';

const faqPicture = require('../../Assets/content/faq.png');
/**
 * Shared by the answers and by the text and arrow of closed questions; an open question turns to
 * the theme's colour.
 */
const GREY = '#707070';

/** One question; pressing it shows or hides its answer, whatever the other questions do. */
function QuestionRow({ item }: { item: FaqItem }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.Question}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.question}
      >
        <AppText style={[styles.questionText, open && styles.questionOpen]}>{item.Question}</AppText>
        <FontAwesome name={open ? 'angle-up' : 'angle-down'} size={18} color={open ? colors.textColor5 : GREY} />
      </Pressable>
      {open ? <AppText style={styles.answer}>{item.Answer ?? ''}</AppText> : null}
      <View style={styles.rule} />
    </View>
  );
}

/** The insurer's frequently asked questions in the layout's language, fetched each time the screen opens. */
export default function FAQScreen() {
  const { questions } = useContentApi();
  // Starts as an empty array, so the page can render its header, picture and empty card before the
  // reply is there.
  const [items, setItems] = useState<FaqItem[]>([]);

  const load = useEffectEvent(() => {
    void questions({}, (reply) => {
      // `inLanguage` gives null when the language's list is missing, and the list must stay an
      // array for `map`. A reply of `{ ar: [...] }` in a left-to-right layout therefore stores
      // `[]`.
      if (succeeded(reply)) setItems(inLanguage(reply.data, platformIsRTL()) ?? []);
    });
  });
  // The empty list is right because `load` is an effect event: it uses the current `questions`
  // call without making the effect run again.
  useEffect(() => load(), []);

  // The row key joins position and text: two equal questions still get different keys, such as
  // `0:Why?` and `1:Why?`, while another question in the same position gets a fresh, closed row.
  return (
    <PageBackground walkThrough={WalkThrougthModules.FAQScreen}>
      <AppHeader title={strings('settings.faq')} />
      <Image source={faqPicture} style={styles.picture} resizeMode="contain" testID="faq-picture" />
      <ScrollView style={styles.card} contentContainerStyle={styles.content} testID="faq-list">
        {items.map((item, index) => (
          <QuestionRow key={`${index}:${item.Question}`} item={item} />
        ))}
      </ScrollView>
    </PageBackground>
  );
}

/**
 * The picture is 330 wide unless that exceeds 90% of its parent: in a parent 360 wide the limit is
 * 324, so it shrinks to that. `flex: 1` on the question's text makes long questions wrap instead
 * of pushing the arrow out.
 */
const styles = StyleSheet.create({
  picture: { width: 330, height: 180, maxWidth: '90%', alignSelf: 'center' },
  card: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 32, borderTopRightRadius: 32, marginTop: 12 },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  item: { paddingTop: 12 },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 12 },
  questionText: { flex: 1, fontSize: 14, color: GREY, marginEnd: 12 },
  questionOpen: { fontSize: 16, color: colors.textColor5 },
  answer: { fontSize: 14, color: GREY, paddingBottom: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D4D4D4' },
});
