import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { WidgetGallery } from '@/screens/dev/WidgetGallery';

export default function App() {
  // Spelled out literally: the bundler inlines only literal reads of a build setting.
  if (process.env.EXPO_PUBLIC_WIDGET_GALLERY === 'true') return <WidgetGallery />;
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Palvenor</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0B2A3C',
  },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
});
