import { StyleSheet } from 'react-native';
import { colors } from '../../components/theme/colors';

// What the panel's lists share: a row under a line, its bold code over its name.
export const panelStyles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.NEUTRAL_ALT_LIGHTEST,
  },
  code: { fontWeight: 'bold', fontSize: 15 },
  name: { fontSize: 14 },
  spinner: { marginTop: 20 },
  empty: { fontWeight: 'bold', textAlign: 'center', marginTop: 20, fontSize: 15 },
});
