import { StyleSheet } from 'react-native';

export const pickerStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000088', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff', borderRadius: 14, margin: 10, padding: 12 },
  inline: { height: 410 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: 17, color: '#ff3b30' },
  confirm: { fontSize: 17, fontWeight: '600', color: '#007aff' },
});
