import { StyleSheet } from 'react-native';

/** The frame the form rows share: rows with a required mark start 6 left of the content edge. */
export const formRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  marked: { marginLeft: -6 },
  value: { flex: 1 },
});
