import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';

// Stands in for the home tab until the tab shell and the home screen are built.
export function HomePlaceholder() {
  const t = useT();
  return (
    <View style={styles.root} testID="home">
      <Text style={styles.title}>{t('Главная')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
