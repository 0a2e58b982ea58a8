import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from './icons';
import { strings } from '../i18n/strings';
import { isPdfLink, isStoredFileLink, type RequestAttachment } from '../services/attachmentLinks';
import { navigateTo } from '../services/navigation';
import { usePopup } from '../services/PopupContext';
import { colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import AppText from './AppText';
import { ImageAttachmentView } from './ImageAttachmentView';

export interface AttachmentListProps {
  data: readonly RequestAttachment[];
  /** The navigator of the screen that opened the popup (popups are drawn outside the screens). */
  navigation: NavigationProp<ParamListBase>;
  /** The title the "PDF" screen shows in its top bar. */
  title?: string;
}

/** The attachments popup: one row per stored file, a PDF opening the "PDF" screen and a picture the picture popup. */
export function AttachmentList({ data, navigation, title }: AttachmentListProps) {
  const { showPopup, hideSelect } = usePopup();

  const open = (link: string) => {
    if (isPdfLink(link)) {
      navigateTo(navigation, 'PDF', { source: link, title });
      hideSelect();
      return;
    }
    showPopup(<ImageAttachmentView uri={link} />, {
      onClose: () => showPopup(<AttachmentList data={data} navigation={navigation} title={title} />),
    });
  };

  return (
    <View style={styles.body}>
      <AppText fontName={Fonts.SFProTextBold} style={styles.heading} accessibilityRole="header">
        {strings('files.attach')}
      </AppText>
      {data.map((item, index) => {
        const link = item.AttachmentLink;
        const kind = isPdfLink(link) ? 'PDF' : 'Image';
        // Only the file store's links are opened; any other row stays, but does nothing.
        const openable = isStoredFileLink(link);
        return (
          <Pressable
            key={`${index}:${link}`}
            accessibilityRole="button"
            accessibilityLabel={`${kind} ${index + 1}`}
            accessibilityState={{ disabled: !openable }}
            disabled={!openable}
            onPress={() => open(link)}
            style={[styles.row, index > 0 && styles.separated]}
          >
            <Ionicons name="document-attach" size={22} color={colors.textColor1} />
            <AppText style={styles.kind}>{kind}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%' },
  heading: { fontSize: 16, color: colors.textColor2, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d4d4d4' },
  kind: { marginStart: 12, fontSize: 14, color: colors.textColor2 },
});
