import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { SettingsPanel } from './SettingsPanel';

/** The account's settings on a screen of their own, under a top bar with their title. */
export default function SettingScreen() {
  return (
    <PageBackground walkThrough={WalkThrougthModules.Setting}>
      <AppHeader title={strings('settings.mysettings')} />
      <View style={styles.panel}>
        <SettingsPanel />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingBottom: 8 },
});
