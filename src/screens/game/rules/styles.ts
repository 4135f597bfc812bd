import { StyleSheet } from 'react-native';

export const rulesStyles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  paragraph: { color: '#282C37', fontSize: 14, lineHeight: 22, marginBottom: 8 },
  gap: { marginTop: 12 },
  highlighted: { color: '#EB0000' },
  indented: { paddingLeft: 16 },
  heading: { color: '#282C37', fontSize: 15, fontWeight: '600', marginTop: 8, marginBottom: 4 },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  teamName: { fontWeight: '600', color: '#282C37', marginBottom: 2 },
  teamText: { flex: 1, marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D5D5D5', marginVertical: 10 },
  centre: { textAlign: 'center' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  label: { color: '#999999', fontSize: 14 },
  amount: { color: '#282C37', fontSize: 14, fontWeight: '600' },
  shaded: { backgroundColor: '#F2F4F7', borderRadius: 6, padding: 10, marginTop: 8 },
});
