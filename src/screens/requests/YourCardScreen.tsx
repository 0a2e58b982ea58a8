/*
 * Shows the member's plan as a card: photo, name, a scrolling grid of benefit tiles and the
 * effective dates. The data comes from the session's member record, so the screen makes no request
 * itself and renders again when the session changes. The texts of the tiles and of the date line
 * are worked out in cardRecords, which leaves only layout and the photo's fallback here.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { useSession } from '../../services/APPContext';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import { effectiveLine, planTiles } from './cardRecords';

const cardPicture = require('../../Assets/bgGray.png');
/**
 * A bundled picture given by require, while the member's own is an object with a uri; Image
 * accepts either as its source.
 */
const defaultPhoto = require('../../Assets/profile/profile.png');
/**
 * Side of the photo, half of which rises above the card. With 90, the page pads 45 + 16 = 61 at
 * the top to make room for it, and the card pads 45 + 8 = 53 so that the name starts below it.
 */
const PHOTO = 90;

/** The plan's benefits as tiles around the member's photo, read from the member's record. */
export default function YourCardScreen() {
  const { AppState } = useSession();
  // May be missing. The default photo, an empty name and tiles with empty values are shown then.
  const member = AppState.userData;
  // An empty picture address draws nothing, so it counts as no picture.
  const photo = member?.ProfileImg ? { uri: member.ProfileImg } : defaultPhoto;

  // The tile's title serves as its React key, so two tiles must not share a translated title. Only
  // the grid scrolls; the photo, the name and the effective dates stay in place.
  return (
    <PageBackground bg={4} walkThrough={WalkThrougthModules.YourCard}>
      <AppHeader title={strings('yourCard.title')} />
      <View style={[generalStyle.pageCard, styles.page]}>
        <ImageBackground source={cardPicture} style={styles.card} imageStyle={styles.cardPicture} resizeMode="cover">
          <Image source={photo} style={styles.photo} testID="plan-photo" />
          <AppText fontName={Fonts.SFProTextBold} style={styles.name}>
            {member?.NickName ?? ''}
          </AppText>
          <ScrollView style={styles.grid} contentContainerStyle={styles.gridRows}>
            {planTiles(member).map((tile) => (
              <View key={tile.title} style={styles.tile} testID="plan-tile">
                <AppText style={styles.tileTitle}>{tile.title}</AppText>
                <AppText fontName={Fonts.SFProTextBold} style={styles.tileValue}>
                  {tile.value}
                </AppText>
              </View>
            ))}
          </ScrollView>
          <View style={styles.effective}>
            <AppText style={styles.effectiveTitle}>{strings('yourCard.effectivedate')}</AppText>
            <AppText style={styles.effectiveLine}>{effectiveLine(member)}</AppText>
          </View>
        </ImageBackground>
      </View>
    </PageBackground>
  );
}

/**
 * Two tiles of 48% fill a row, and the 4% left over becomes the gap between them. cardPicture
 * repeats the card's radius because the image does not follow the corners of its container.
 * Clipping the card with a hidden overflow instead would cut off the upper half of the photo.
 */
const styles = StyleSheet.create({
  page: { paddingTop: PHOTO / 2 + 16, paddingHorizontal: 16 },
  card: { flex: 1, borderRadius: 20, paddingTop: PHOTO / 2 + 8, marginBottom: 16 },
  cardPicture: { borderRadius: 20 },
  photo: {
    position: 'absolute',
    top: -PHOTO / 2,
    alignSelf: 'center',
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 3,
    borderColor: '#fff',
    backgroundColor: '#fff',
  },
  name: { fontSize: 16, color: colors.textColor2, textAlign: 'center', marginBottom: 8 },
  grid: { flex: 1 },
  gridRows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 8 },
  tile: { width: '48%', backgroundColor: '#fff', borderRadius: 12, padding: 10, marginBottom: 10 },
  tileTitle: { fontSize: 12, color: colors.buttonColor },
  tileValue: { fontSize: 14, color: colors.textColor2, marginTop: 4 },
  effective: { backgroundColor: colors.buttonColor, borderRadius: 16, margin: 12, padding: 12 },
  effectiveTitle: { fontSize: 13, color: '#fff' },
  effectiveLine: { fontSize: 14, color: '#fff', marginTop: 4 },
});
