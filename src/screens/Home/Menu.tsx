import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Text } from '../../components';
import { colors, theme } from '../../components/theme';
import { LinearGradient } from '../../platform/gradient';
import { KitButton } from '../../platform/kit';
import { navigate } from '../../app/NavigatorService';
import { validateAcess } from '../../services/AccessCheck';

const sheet = theme.menuComponent;

export interface MenuProps {
  grupoAcesso: string[] | null | undefined;
  handleClearGtoCreate: () => void;
}

// The start card: always clears the guide being built, opens the wizard only for those who may issue.
export default function Menu({ grupoAcesso, handleClearGtoCreate }: MenuProps) {
  const canIssue = validateAcess(grupoAcesso, 11);
  return (
    <View style={sheet.menu}>
      <LinearGradient
        colors={[colors.GRADIENT_END, colors.GRADIENT_START]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={sheet.gradient}
      />
      <KitButton
        style={sheet.buttonTouch}
        // Its whole visible text, so it is found by what it shows.
        accessibilityLabel="EMITIR GUIA Comece agora"
        onPress={() => {
          handleClearGtoCreate();
          if (canIssue) navigate('GtoCreate');
        }}
      >
        <View style={sheet.button}>
          <View style={sheet.buttonContainer}>
            <Text style={sheet.title}>EMITIR GUIA</Text>
            <View style={styles.start}>
              <Svg name="icone_seta_direita" style={styles.arrow} />
              <Text style={sheet.supportText}> Comece agora </Text>
            </View>
          </View>
          <Svg name="pasta" style={styles.picture} />
        </View>
        {canIssue ? null : (
          <View testID="start-card-veil" pointerEvents="none" style={[sheet.buttonDisabled, styles.veil]} />
        )}
      </KitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  arrow: { width: 12, height: 12 },
  picture: { width: 69, height: 50 },
  // Over the card itself, whatever its margins and however tall its text makes it.
  veil: { width: '100%', height: '100%' },
});
