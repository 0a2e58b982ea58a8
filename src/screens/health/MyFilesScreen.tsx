/*
 * Lists the medical file records and leads to the form for one of them or for a new one. Gaining
 * focus starts a load, and a reply may replace the list only if it is successful and belongs to
 * the newest load. A row passes its record to the AddFiles route as fileData, while the add button
 * passes null.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import { EmptyState } from '../../components/EmptyState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { useLatestRequest } from '../../services/useLatestRequest';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { generalStyle } from '../../theme/generalStyle';
import { FileCard } from './FileCard';
import type { MedicalFile } from './fileRecords';
import { useFilesApi } from './filesApi';

type Props = NativeStackScreenProps<DashboardStackParamList, 'MyFiles'>;

const emptyPicture = require('../../Assets/Empty/EmptyFile.png');

/** The member's medical files, read again each time the screen is back on top. */
export default function MyFilesScreen({ navigation }: Props) {
  const { medicalFiles } = useFilesApi();
  const begin = useLatestRequest();
  const [files, setFiles] = useState<MedicalFile[]>([]);
  // Turns true with the first accepted reply and is not set back. Until then an empty list shows
  // nothing, so "no files" does not appear while the first load runs or after it fails.
  const [arrived, setArrived] = useState(false);

  const load = useCallback(() => {
    const latest = begin();
    void medicalFiles({}, (reply) => {
      // A stale or refused reply ends here, before either state is touched, so the files already
      // on screen stay.
      if (!latest() || !succeeded(reply)) return;
      setFiles(reply.data ?? []);
      setArrived(true);
    });
  }, [begin, medicalFiles]);

  // load returns nothing, so there is no cleanup when the screen loses focus. Its identity has to
  // stay stable between renders, or storing the files would set off another load.
  useFocusEffect(load);

  return (
    <PageBackground walkThrough={WalkThrougthModules.MyFiles} bg={2}>
      <AppHeader title={strings('files.myFiles')} />
      <View style={generalStyle.pageCard}>
        <FlatList
          data={files}
          keyExtractor={(file) => String(file.UserDocId)}
          renderItem={({ item }) => <FileCard data={item} onPress={() => navigateTo(navigation, 'AddFiles', { fileData: item })} />}
          ListEmptyComponent={
            arrived ? <EmptyState imageUri={emptyPicture} text={strings('files.noFiles')} secondaryText={strings('files.addFiles')} style={styles.empty} /> : null
          }
          contentContainerStyle={styles.list}
        />
        <FloatingAddButton onPress={() => navigateTo(navigation, 'AddFiles', { fileData: null })} style={styles.add} />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 96 },
  empty: { marginTop: 48 },
  add: { position: 'absolute', bottom: 16, end: 8 },
});
