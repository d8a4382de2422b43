import { StyleSheet, Text, View } from 'react-native';

/** Shown by routes whose function this build does not offer yet. */
export default function NotAvailableScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>该功能暂未开放</Text>
      <Text style={styles.hint}>敬请期待后续版本</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#333333' },
  hint: { fontSize: 14, color: '#999999', marginTop: 8 },
});
