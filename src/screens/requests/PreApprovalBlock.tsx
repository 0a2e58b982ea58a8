import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { AttachmentList } from '../../components/AttachmentList';
import { strings } from '../../i18n/strings';
import { formatDate } from '../../services/dateFormat';
import { usePopup } from '../../services/PopupContext';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AttachmentClip } from './AttachmentClip';
import { LabelledLine } from './LabelledLine';
import type { PreApprovalRecord } from './orderRecords';

const DATE_PATTERN = 'DD/MM/yyyy';

export interface PreApprovalBlockProps {
  preApproval: PreApprovalRecord;
  /** The first line: the approval's number as the screen names it. */
  title: string;
  /** The navigator of the screen, which the document popup opens the "PDF" screen with. */
  navigation: NavigationProp<ParamListBase>;
  /** Further lines under the dates. */
  children?: ReactNode;
}

/** A pre-approval's card: its number, its document's paperclip when it has one, its dates, and the screen's lines. */
export function PreApprovalBlock({ preApproval, title, navigation, children }: PreApprovalBlockProps) {
  const { showPopup } = usePopup();
  const document = preApproval.AttachmentUrl;
  return (
    <View style={styles.block}>
      <View style={styles.top}>
        <AppText fontName={Fonts.SFProTextBold} style={styles.title}>
          {title}
        </AppText>
        {document ? (
          <AttachmentClip
            label={strings('files.attach')}
            onPress={() => showPopup(<AttachmentList data={[{ AttachmentLink: document }]} navigation={navigation} />)}
          />
        ) : null}
      </View>
      <LabelledLine label={strings('orderScreens.preDate')} value={formatDate(preApproval.ActualDate, DATE_PATTERN)} />
      <LabelledLine label={strings('orderScreens.validUntil')} value={formatDate(preApproval.ValidDate, DATE_PATTERN)} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', borderRadius: 16, padding: 14, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, color: colors.textColor1 },
});
