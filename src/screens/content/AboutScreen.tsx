/*
 * Lays out a static page: below the header, a scrolling column shows a large picture and then a
 * white card with the logo, the rights line beside the maker's picture, and the app's version.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { APPVersion } from '../../services/appConfig';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';

/**
 * Each `require` takes a literal path because Metro resolves assets while bundling; a path put
 * together at run time would not be found.
 */
const pictures = {
  about: require('../../Assets/about/about.png'),
  logo: require('../../Assets/logo/logo.png'),
  maker: require('../../Assets/about/maker.png'),
};

/** The app's pictures, the design rights and the version the member runs; nothing on it can be pressed. */
export default function AboutScreen() {
  // Only the pictures and the card sit inside the `ScrollView`, so the header stays in place when
  // the content is taller than the screen.
  return (
    <PageBackground walkThrough={WalkThrougthModules.About}>
      <AppHeader title={strings('about.about')} />
      <ScrollView contentContainerStyle={styles.page}>
        <Image source={pictures.about} style={styles.about} resizeMode="contain" testID="about-picture" />
        <View style={styles.card}>
          <Image source={pictures.logo} style={styles.logo} resizeMode="contain" testID="about-logo" />
          <View style={styles.rights}>
            <AppText style={styles.rightsText}>{strings('about.rights')}</AppText>
            <Image source={pictures.maker} style={styles.maker} resizeMode="contain" testID="about-maker" />
          </View>
          <AppText style={styles.version}>{`${strings('about.ver')}: ${APPVersion}`}</AppText>
        </View>
      </ScrollView>
    </PageBackground>
  );
}

/**
 * `maxWidth` keeps the 310-wide picture inside narrow screens: at a width of 320 the side padding
 * leaves 288. `flexWrap` lets the maker's picture drop below a long rights text, and `marginEnd`
 * keeps the gap between them in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  about: { width: 310, height: 225, maxWidth: '100%' },
  card: {
    width: '100%',
    marginTop: 16,
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  logo: { width: 120, height: 120 },
  rights: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, flexWrap: 'wrap' },
  rightsText: { fontSize: 13, color: colors.greydarkerText, textAlign: 'center', marginEnd: 8 },
  maker: { width: 70, height: 70 },
  version: { fontSize: 14, color: colors.textColor1, marginTop: 12, textAlign: 'center' },
});
