/*
 * Reads a link and a title from the route and draws the document only when the link passes the
 * file store check. The download button is drawn either way and passes the unfiltered source on,
 * so opening relies on the check inside the called service, not on the one made here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { SharedScreenRoutes } from './routes';
import { PdfView } from '../platform/pdfView';
import { isStoredFileLink, openStoredFile } from '../services/attachmentLinks';
import { WalkThrougthModules } from '../services/walkThroughModules';
import { generalStyle } from '../theme/generalStyle';
import { AppHeader } from './AppHeader';
import { FloatingAddButton } from './FloatingAddButton';
import { PageBackground } from './PageBackground';

type Props = NativeStackScreenProps<SharedScreenRoutes, 'PDF'>;

/** A stored PDF document inside the app, with a button that opens it outside. */
export default function PdfScreen({ route }: Props) {
  // A route without params leaves both values undefined, which gives a page with no viewer and no
  // title instead of a crash.
  const { source, title } = route.params ?? {};
  // Only the file store's documents are loaded into the viewer.
  const stored = isStoredFileLink(source);
  return (
    <PageBackground walkThrough={WalkThrougthModules.PDF} bg={0} isBackgroundImag>
      <AppHeader title={title} />
      <View style={generalStyle.pageCard}>
        {stored && source ? <PdfView source={source} label={title || 'PDF'} style={styles.viewer} /> : null}
        <FloatingAddButton iconName="download" onPress={() => void openStoredFile(source)} style={styles.download} />
      </View>
    </PageBackground>
  );
}

/**
 * The button is positioned over the viewer, and "end" moves it to the left side in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, width: '100%' },
  download: { position: 'absolute', bottom: 16, end: 16 },
});
