import { StyleSheet, Text, View } from 'react-native';

/** Shown in place of the app when the build lacks a setting it cannot run without. */
export function BrokenBuild({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
