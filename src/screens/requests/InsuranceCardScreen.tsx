/*
 * Lays out the member's insurance card: photo, identity lines and barcode on a white card, two
 * columns of benefits below it, and starred notes under the panel. All of it comes from the
 * session's userData, which the cardRecords helpers turn into titled lines and note texts. Apart
 * from the photo, which is kept in state, the content is derived again on each render and so
 * follows changes in the session.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { PageBackground } from '../../components/PageBackground';
import { ScrollCard } from '../../components/ScrollCard';
import { isolate } from '../../i18n/bidi';
import { strings } from '../../i18n/strings';
import { useSession } from '../../services/APPContext';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { CardBarcode } from './CardBarcode';
import { cardBenefitColumns, cardIdentityLines, cardNoteLines, validityLine, type CardLine } from './cardRecords';

/**
 * Sizes both the photo and the grey box behind it. The box is drawn even without a photo, so the
 * identity lines keep their place; an empty photo address counts as no photo.
 */
const PHOTO = 90;

/**
 * The lists use each line's title as its React key, so titles must be distinct within the identity
 * lines and within each benefits column.
 */
function Line({ title, value, style }: CardLine & { style?: StyleProp<TextStyle> }) {
  // Title and value share one string, so the value is isolated: otherwise a number or a Latin name
  // inside right-to-left text could reorder around the colon.
  return <AppText style={[styles.line, style]}>{`${title}: ${isolate(value)}`}</AppText>;
}

/**
 * The star is a separate element and the text takes the remaining width, so a long note wraps
 * beside the star rather than beneath it.
 */
function Starred({ children, testID }: { children: string; testID?: string }) {
  return (
    <View style={styles.starred} testID={testID}>
      <AppText style={styles.star}>*</AppText>
      <AppText style={styles.note}>{children}</AppText>
    </View>
  );
}

/** The digital insurance card of the member shown, read from the member's record; it asks the back end nothing. */
export default function InsuranceCardScreen() {
  const { AppState } = useSession();
  // There may be no member, hence the optional reads below; the helpers are handed the same
  // possibly missing record.
  const member = AppState.userData;
  // The barcode may take up to 80% of this width. On a window 400 wide that is 320, so a code 200
  // modules wide gets bars of 320 / 200 = 1.6 per module, while one of 100 modules stops at
  // CardBarcode's limit of 2 and is drawn 200 wide.
  const { width } = useWindowDimensions();
  // The photo of the card stays the one it opened with.
  const [photo] = useState(() => member?.ProfileImg || null);
  // Computed once per render because the two columns are drawn from the start and end halves of
  // the same result.
  const benefits = cardBenefitColumns(member);

  return (
    <PageBackground bg={0} walkThrough={WalkThrougthModules.InsuranceCard}>
      <AppHeader title={strings('familyCard.card')} />
      <ScrollCard>
        <View style={styles.panel}>
          <View style={styles.card} testID="insurance-card">
            <View style={styles.identity}>
              <View style={styles.photoBox}>
                {photo ? <Image source={{ uri: photo }} style={styles.photo} resizeMode="contain" testID="card-photo" /> : null}
              </View>
              <View style={styles.lines}>
                {cardIdentityLines(member).map((line) => (
                  <Line key={line.title} {...line} />
                ))}
              </View>
            </View>
            <CardBarcode value={member?.CardNumber} maxWidth={width * 0.8} />
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              {benefits.start.map((line) => (
                <Line key={line.title} {...line} style={styles.white} />
              ))}
            </View>
            <View style={styles.column}>
              {benefits.end.map((line) => (
                <Line key={line.title} {...line} style={styles.white} />
              ))}
            </View>
          </View>
        </View>
        <View style={styles.notes}>
          <Starred testID="card-validity">{validityLine(member)}</Starred>
          {cardNoteLines(member?.DigitalCardNote).map((note, index) => (
            <Starred key={`${index}:${note}`} testID="card-note">
              {note}
            </Starred>
          ))}
        </View>
      </ScrollCard>
    </PageBackground>
  );
}

/**
 * Both columns have flex: 1 and so split the panel evenly whatever their texts. Their lines pass
 * the white style after the base one, which overrides its colour for the darker panel.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.myCardBG, borderRadius: 20, margin: 16, padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 12 },
  identity: { flexDirection: 'row', alignItems: 'flex-start' },
  photoBox: { width: PHOTO, height: PHOTO, backgroundColor: '#E6E9E9', borderRadius: 8, overflow: 'hidden' },
  photo: { width: PHOTO, height: PHOTO },
  lines: { flex: 1, marginStart: 12 },
  line: { fontSize: 12, color: colors.textColor2, marginBottom: 6 },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1 },
  white: { color: '#fff' },
  notes: { marginHorizontal: 16, marginBottom: 24 },
  starred: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  star: { color: 'red', fontSize: 14, marginEnd: 6 },
  note: { flex: 1, fontSize: 13, color: colors.textColor2 },
});
