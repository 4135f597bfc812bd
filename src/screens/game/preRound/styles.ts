import { StyleSheet } from 'react-native';

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1E2B' },
  content: { alignItems: 'center', paddingTop: 70, paddingBottom: 40 },
  link: { color: '#F5C15C', fontSize: 15, textDecorationLine: 'underline', marginVertical: 12 },
  notice: {
    color: '#FFFFFF',
    fontSize: 16,
    marginTop: 18,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  box: {
    width: '84%',
    borderWidth: 1,
    borderColor: '#F5C15C',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 22,
    marginTop: 24,
  },
  caption: { color: '#C9CCD6', fontSize: 15 },
  countdown: {
    color: '#FFFFFF',
    fontSize: 40,
    fontWeight: 'bold',
    marginTop: 10,
    fontVariant: ['tabular-nums'],
  },
  wait: { color: '#FFFFFF', fontSize: 14, marginTop: 12 },
});
