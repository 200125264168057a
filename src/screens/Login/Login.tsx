import React, { useCallback, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { Button, Input, Loader, Svg, Text, colors, theme } from '../../components';
import { windowHeight } from '../../components/theme/window';
import { LinearGradient } from '../../platform/gradient';
import { pngAssets } from '../../assets/png';

export interface LoginProps {
  user: string;
  password: string;
  isLoading: boolean;
  updatedVersion: boolean;
  handleChangeUser: (text: string) => void;
  handleChangePassword: (text: string) => void;
  handleSingIn: (idSessao: string, user: string, password: string) => void;
}

export const UPDATE_MESSAGE =
  'Seu aplicativo se encontra desatualizado. Por favor, entre na sua loja para instalar a atualização.';
export const FOOTER_TEXT = 'Preencha os campos com o mesmo usuário e senha utilizados no Portal do Prestador';

const contentHeight = windowHeight - 70;

export default function Login(props: LoginProps) {
  const { user, password, isLoading, updatedVersion, handleChangeUser, handleChangePassword, handleSingIn } =
    props;
  const passwordField = useRef<TextInput>(null);
  // Sent as typed: the portal accepts the CPF/CNPJ with or without punctuation.
  // The loader blocks touches only; the keyboard still reaches the fields under it, so a
  // return key (or a focused button) there must not start a second sign-in.
  const loading = useRef(isLoading);
  loading.current = isLoading;
  const signIn = useCallback(() => {
    if (!loading.current) handleSingIn('', user, password);
  }, [handleSingIn, user, password]);

  // The sign-in turns the loader on and changes the slice while it runs: the form under the loader
  // is drawn again only when its own fields change.
  const form = useMemo(
    () => (
      <LinearGradient angle={155} colors={[colors.GRADIENT_END, colors.GRADIENT_START]} style={styles.root}>
        <ScrollView
          role="main"
          contentContainerStyle={[theme.container, styles.content]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={theme.login.logo}>
            <Svg name="logo_tav" style={styles.logo} />
          </View>
          {updatedVersion ? (
            <View style={theme.login.form}>
              {/* Named for good, not only by the placeholder that goes while typing; the
                  browser's password manager knows which field is which. */}
              <Input
                placeholder="CPF/CNPJ do Dentista:"
                accessibilityLabel="CPF/CNPJ do Dentista"
                autoComplete="username"
                placeholderTextColor={colors.BASE_1_COLOR}
                keyboardType="numeric"
                value={user}
                onChangeText={handleChangeUser}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordField.current?.focus()}
                style={theme.login.input}
              />
              <Input
                ref={passwordField}
                placeholder="Senha:"
                accessibilityLabel="Senha"
                autoComplete="current-password"
                placeholderTextColor={colors.BASE_1_COLOR}
                secureTextEntry
                value={password}
                onChangeText={handleChangePassword}
                returnKeyType="go"
                onSubmitEditing={signIn}
                style={theme.login.input}
              />
              <Button text="ACESSAR CONTA" onPress={signIn} style={theme.login.button} />
            </View>
          ) : (
            <Text style={theme.login.updateMessage}>{UPDATE_MESSAGE}</Text>
          )}
          <View style={theme.login.footer}>
            <Text style={theme.login.supportTextWhite}>{FOOTER_TEXT}</Text>
            <Image
              source={pngAssets.footer}
              style={styles.footerImage}
              accessibilityLabel="Plano de saúde odontológico"
            />
          </View>
        </ScrollView>
      </LinearGradient>
    ),
    [user, password, updatedVersion, handleChangeUser, handleChangePassword, signIn],
  );

  return (
    <View style={styles.root}>
      {form}
      {isLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { minHeight: contentHeight },
  logo: { width: 150, height: 110 },
  footerImage: { marginTop: 10, width: pngAssets.footer.width, height: pngAssets.footer.height },
});
