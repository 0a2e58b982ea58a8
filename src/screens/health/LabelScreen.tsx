/*
 * Loads the label records when the screen gains focus or the list is pulled down, and shows them
 * as rows beside an add button. One function, load, serves both triggers and is the sole writer of
 * the list and the spinner flag. Rows and button lead to the same form screen: a row passes its
 * whole record as fileData, the button an empty object.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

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
import { colors } from '../../theme/colors';
import { generalStyle } from '../../theme/generalStyle';
import type { UserLabel } from './fileRecords';
import { useFilesApi } from './filesApi';
import { LabelItem } from './LabelItem';

type Props = NativeStackScreenProps<DashboardStackParamList, 'LabelScreen'>;

const emptyPicture = require('../../Assets/Info/label.png');

/** The member's labels, of every type: open one to change it, or add one. */
export default function LabelScreen({ navigation }: Props) {
  const { labels: userLabels } = useFilesApi();
  const begin = useLatestRequest();
  const [labels, setLabels] = useState<UserLabel[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // The callback is memoized because useFocusEffect runs it again whenever its identity changes
  // while the screen is focused. An inline function would be new on each render, and as load sets
  // state it would start one request after another.
  const load = useCallback(() => {
    const latest = begin();
    setRefreshing(true);
    // The spinner stops however the request ends, a lost reply included; a failed load keeps the list.
    const stop = () => {
      // A reply overtaken by a newer load leaves the spinner alone, as it now belongs to that
      // newer request.
      if (latest()) setRefreshing(false);
    };
    void userLabels(
      {},
      (reply) => {
        stop();
        // A successful reply without data counts as having no labels and clears the list.
        if (latest() && succeeded(reply)) setLabels(reply.data ?? []);
      },
      stop,
    );
  }, [begin, userLabels]);

  useFocusEffect(load);

  // The empty state is held back while a request runs, so pulling on an empty list shows just the
  // spinner.
  return (
    <PageBackground walkThrough={WalkThrougthModules.LabelScreen}>
      <AppHeader title={strings('label.labelTitle')} />
      <View style={generalStyle.pageCard}>
        <FlatList
          data={labels}
          keyExtractor={(label) => String(label.LABEL_ID)}
          renderItem={({ item }) => (
            <LabelItem color={item.LABEL_COLOR} text={item.LABEL_NAME} onPress={() => navigateTo(navigation, 'AddLabelScreen', { fileData: item })} />
          )}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} colors={[colors.loaderColor1, colors.loaderColor2]} tintColor={colors.loaderColor1} />}
          ListEmptyComponent={refreshing ? null : <EmptyState imageUri={emptyPicture} text={strings('label.labelEmpty')} style={styles.empty} />}
          contentContainerStyle={styles.list}
          testID="label-list"
        />
        <FloatingAddButton onPress={() => navigateTo(navigation, 'AddLabelScreen', { fileData: {} })} style={styles.add} />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 96 },
  empty: { marginTop: 48 },
  add: { position: 'absolute', bottom: 16, end: 8 },
});
