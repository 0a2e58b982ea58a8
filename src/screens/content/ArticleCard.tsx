import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import AppText from '../../components/AppText';
import { TagBadge } from '../../components/TagBadge';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { articleDate, articleExcerpt, type HealthTip } from './contentRecords';

const articlePicture = require('../../Assets/content/article.png');

/** An article's own picture, or the app's article picture when it has none. */
export function articlePictureOf(article: HealthTip): ImageSourcePropType {
  return article.img ? { uri: article.img } : articlePicture;
}

export interface ArticleCardProps {
  article: HealthTip;
  onDetails: () => void;
}

/** One article of the list: its picture under its title, its date, the start of its text and the way to the rest. */
export function ArticleCard({ article, onDetails }: ArticleCardProps) {
  return (
    <View style={styles.card} testID={`article-${article.ID}`}>
      <View style={styles.pictureBox}>
        <Image source={articlePictureOf(article)} style={styles.picture} resizeMode="cover" testID="article-picture" />
        <View style={styles.band}>
          {/* The palette's colour, seen through: the picture shows under the title. */}
          <View style={styles.bandTint} />
          <AppText style={styles.title} numberOfLines={2}>
            {article.title ?? ''}
          </AppText>
        </View>
      </View>
      <AppText style={styles.date}>{articleDate(article.time)}</AppText>
      <AppText style={styles.excerpt}>{articleExcerpt(article.desc)}</AppText>
      <TagBadge title={strings('Common.viewDetails')} color={colors.btnColor2} onPress={onDetails} containerStyle={styles.details} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, padding: 12, borderRadius: 16, backgroundColor: '#fff' },
  pictureBox: { height: 140, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  // The title's band lies over the side the reading starts from.
  band: {
    position: 'absolute',
    bottom: 12,
    start: 0,
    maxWidth: '80%',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderTopEndRadius: 12,
    borderBottomEndRadius: 12,
    overflow: 'hidden',
  },
  bandTint: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: colors.buttonColor, opacity: 0.8 },
  title: { color: '#fff', fontSize: 14 },
  date: { color: colors.textColor41, fontSize: 12, marginTop: 10 },
  excerpt: { color: colors.greydarkerText, fontSize: 13, marginTop: 6, lineHeight: 20 },
  details: { marginTop: 8 },
});
