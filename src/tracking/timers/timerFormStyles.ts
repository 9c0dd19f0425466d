import { StyleSheet } from 'react-native';

// The layout shared by the create and update timer forms.
export const timerFormStyles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  description: { fontSize: 15, marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 17,
  },
  button: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  buttonText: { color: 'white', fontSize: 17, fontWeight: '600' },
});
