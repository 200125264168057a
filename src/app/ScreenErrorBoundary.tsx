import React, { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
// Straight from their files: the kit's index would bring every kit component into the start-up bundle.
import Button from '../components/Button';
import Text from '../components/Text';
import { colors } from '../components/theme/colors';
import { crashReporter } from '../platform/crashReporter';
import { reset } from './NavigatorService';

interface Props {
  children: ReactNode;
  // Whether a provider is signed in when the way back is taken: Home then, the sign-in otherwise.
  isSignedIn: () => boolean;
}

interface State {
  failed: boolean;
}

// Only the error's kind and its first line go to the reporter: a message may quote reply data.
function reportable(error: unknown): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const report = new Error(source.message.split('\n')[0].slice(0, 200));
  report.name = source.name;
  return report;
}

// A screen that throws while drawing is replaced by this one, with a way back; the other routes
// and the rest of the app keep working.
export default class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    crashReporter.recordError(reportable(error));
  }

  private goBack = () => {
    reset(this.props.isSignedIn() ? 'Home' : 'Login');
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container} role="main">
        <Text style={styles.title} role="heading" aria-level={1}>
          Não foi possível mostrar esta tela.
        </Text>
        <Text style={styles.text}>Volte e tente novamente.</Text>
        <Button text="Voltar" onPress={this.goBack} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.NEUTRAL_ALT_LIGHTEST2,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.BASE_2_COLOR, textAlign: 'center' },
  text: { fontSize: 16, color: colors.BASE_3_COLOR, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
