import { StyleSheet } from 'react-native';
import { colors } from '../theme/colors';

// One box and one label shared by every look; each look only changes colours.
const box = {
  borderRadius: 6,
  width: '100%',
  marginTop: 10,
  paddingVertical: 14,
  paddingHorizontal: 10,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 5,
  shadowColor: colors.SHADOW,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.1,
  shadowRadius: 0,
} as const;

const label = { fontWeight: 'bold', fontSize: 15, textAlign: 'center' } as const;

export const buttonStyles = StyleSheet.create({
  buttonPrimary: { ...box, backgroundColor: colors.SECONDARY_ALT_MEDIUM },
  buttonTextPrimary: { ...label, color: colors.PRIMARY_ALT_DARKEST },
  buttonSecundary: { ...box, backgroundColor: colors.PRIMARY_ALT_MEDIUM },
  buttonTextSecundary: { ...label, color: colors.BASE_1_COLOR },
  buttonTertiary: { ...box, backgroundColor: colors.PRIMARY_ALT_LIGHTEST },
  buttonTextTertiary: { ...label, color: colors.PRIMARY_ALT_DARKEST },
  buttonQuartenary: {
    ...box,
    backgroundColor: colors.BASE_1_COLOR,
    borderWidth: 1,
    borderColor: colors.PRIMARY_ALT_LIGHTEST,
  },
  buttonTextQuartenary: { ...label, color: colors.PRIMARY_ALT_DARKEST },
  buttonDisabledWhite: { ...box, backgroundColor: colors.BASE_1_COLOR },
  buttonTextDisabledWhite: { ...label, color: colors.PRIMARY_ALT_DARKEST },
  buttonDisabled: { ...box, backgroundColor: colors.BASE_4_COLOR },
  buttonTextDisabled: { ...label, color: colors.NEUTRAL_ALT_DARK },
});

export type ButtonStyleName = keyof typeof buttonStyles;
