/*
 * Renders one medical file as a card: its details on one side, its label and an edit badge on the
 * other. Every displayed value is worked out from the file record by helpers from fileRecords and
 * the date formatter, so the card keeps no state. Pressing the link asks fileLinkAction what kind
 * of link it is, then opens the PDF screen or hands the link on to be opened outside. Editing is
 * left to the parent through onPress.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RoundButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import type { SharedScreenRoutes } from '../../components/routes';
import { TagBadge } from '../../components/TagBadge';
import { isRTL, strings } from '../../i18n/strings';
import { openStoredFile } from '../../services/attachmentLinks';
import { formatDate } from '../../services/dateFormat';
import { navigateTo } from '../../services/navigation';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fileLinkAction, fileTypeName, fileTypeOf, isOfflineFile, UPLOAD_DATE_PATTERN, type MedicalFile } from './fileRecords';

const attachPicture = require('../../Assets/icons/attach.png');

export interface FileCardProps {
  /**
   * The description and date are shown as they are, while a missing label name or colour has a
   * fallback in the card.
   */
  data: MedicalFile;
  /** The edit action. */
  onPress?: () => void;
}

/**
 * The title, colon and value are nested in one outer text, so they wrap together as one paragraph
 * instead of as separate columns.
 */
function Line({ title, value }: { title: string; value: string }) {
  return (
    <AppText style={styles.line}>
      <AppText fontName={Fonts.SFProTextMedium} style={styles.title}>
        {title}
      </AppText>
      {': '}
      <AppText style={styles.value}>{value}</AppText>
    </AppText>
  );
}

/** One medical file: its description, upload time, offline mark, type and a link that opens it; its label beside. */
export function FileCard({ data, onPress }: FileCardProps) {
  // Taken from the hook and not from props, so a list can render the card without passing
  // navigation; it must be rendered inside a navigator.
  const navigation = useNavigation<NavigationProp<SharedScreenRoutes>>();
  // Serves twice: as the caption of the link row and as the title of the PDF screen.
  const fileTitle = strings('files.filename');

  const open = () => {
    // Worked out on the press, not on each render. A kind other than "pdf" or "outside" falls
    // through both branches, and the press does nothing.
    const action = fileLinkAction(data.AttachmentLink);
    if (action.kind === 'pdf') navigateTo(navigation, 'PDF', { source: action.source, title: fileTitle });
    else if (action.kind === 'outside') void openStoredFile(action.link);
  };

  // The label appears only when it has a name. Its colour falls back with ||, so an empty colour
  // text also gets buttonColor3. The button is disabled because it serves as a coloured tag; the
  // edit badge beneath it is the part that reacts.
  return (
    <View style={styles.card} testID={`file-card-${data.UserDocId}`}>
      <View style={styles.lines}>
        <Line title={strings('files.description')} value={data.description} />
        <Line title={strings('files.uploadDate')} value={formatDate(data.date, UPLOAD_DATE_PATTERN)} />
        <Line title={strings('files.offline')} value={strings(isOfflineFile(data) ? 'settings.yes' : 'settings.no')} />
        <Line title={strings('files.filetype')} value={fileTypeName(fileTypeOf(data.DocType), isRTL)} />
        <View style={styles.linkRow}>
          <AppText fontName={Fonts.SFProTextMedium} style={[styles.line, styles.title]}>
            {`${fileTitle}: `}
          </AppText>
          <Pressable accessibilityRole="link" accessibilityLabel={strings('files.attach')} onPress={open} style={styles.link} hitSlop={6}>
            <Image source={attachPicture} style={styles.clip} resizeMode="contain" />
            <AppText style={styles.value}>{strings('files.attach')}</AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.side}>
        {data.labelName ? (
          <RoundButton
            text={data.labelName}
            disabled
            style={[styles.pill, { backgroundColor: data.labelColor || colors.buttonColor3 }]}
            textstyle={styles.pillText}
          />
        ) : null}
        <TagBadge title={strings('files.edit')} color={colors.buttonColor} onPress={onPress} />
      </View>
    </View>
  );
}

/**
 * The pill's radius of 10 is half its height of 20, which rounds its ends fully. minHeight is
 * given along with height because in layout a larger minimum would win over the height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fafafa',
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  lines: { flex: 1 },
  line: { fontSize: 13, marginBottom: 6 },
  title: { color: colors.buttonColor },
  value: { color: colors.greydarkerText, fontSize: 13 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  clip: { width: 18, height: 18, marginEnd: 4 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', marginStart: 8 },
  pill: { minHeight: 20, height: 20, borderRadius: 10, alignSelf: 'flex-end' },
  pillText: { fontSize: 10, marginHorizontal: 10 },
});
