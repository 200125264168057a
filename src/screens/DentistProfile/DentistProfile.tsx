/*
 * Draws the provider's profile: personal data, addresses, specialities and, for group 17, the
 * password form. On mount it asks its caller to load the data, and the result comes back through
 * the dentist prop rather than from the call itself. Render then picks one of three outcomes in
 * order: loader, empty profile, full page. The two lists have loading flags of their own, so the
 * personal data can show while they are still on their way.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScrollView } from 'react-native';
import { Head, Header, Loader, capitalizeWords } from '../../components';
import { colors } from '../../components/theme/colors';
import { pngAssets } from '../../assets/png';
import { Content, Spinner } from '../../platform/kit';
import { validateAcess } from '../../services/AccessCheck';
import { isIndividualProvider } from '../../services/providerKind';
import type { DentistState } from '../../store/reducers/dentist';
import {
  ProfileAddressItem,
  ProfileHeaderItems,
  ProfileInfoItem,
  ProfileSpecialityItem,
} from './ProfileParts';
import ProfilePassword from './ProfilePassword';
import { formatPhone, hasStreet } from './profileFormat';
import { fieldText } from '../../services/replyCodes';
import { useMountEffect } from '../../components/useMountEffect';

export interface DentistProfileProps {
  client?: { TP_PRESTADOR?: number | string } | null;
  dentist: DentistState;
  grupoAcesso?: ReadonlyArray<unknown> | null;
  /**
   * May return a plain value or a promise. Only a result of exactly false marks the request as
   * unanswered; undefined or true does not.
   */
  handleGetDentistData: () => unknown;
  changeActualPassword: (value: string) => void;
  changeNewPassword: (value: string) => void;
  changeConfirmPassword: (value: string) => void;
  /**
   * Handed to the password form unchanged; the callback it receives is how the form learns that
   * the change went through.
   */
  changePassword: (onChanged: () => void) => unknown;
}

const TITLE = 'Perfil do Dentista';

export default function DentistProfile(props: DentistProfileProps) {
  const { client, dentist, grupoAcesso, handleGetDentistData } = props;

  // Set when the profile request got no answer at all: the header stays so the provider can leave.
  const [unanswered, setUnanswered] = useState(false);
  // Null whenever the loader or the header-only view is drawn, because the scrolling content is
  // mounted only with a full profile.
  const body = useRef<ScrollView>(null);
  // The password form opens at the foot of the profile, below the fold: its top is brought up.
  const bringIntoView = (form: View) => {
    const scroll = body.current;
    if (!scroll) return;
    // The offset is measured against the scroll view's inner content, not the window, so y does
    // not depend on how far the page is scrolled and can go straight to scrollTo.
    form.measureLayout(scroll.getInnerViewNode(), (_x, y) => scroll.scrollTo({ y, animated: true }));
  };

  useMountEffect(() => {
    // Promise.resolve lets a handler that returns nothing and one that returns a promise go
    // through the same check.
    void Promise.resolve(handleGetDentistData()).then((answered) => {
      if (answered === false) setUnanswered(true);
    });
  });

  // The hooks all stand above this first return, since React needs them called in the same order
  // on every render; a new hook must not go below it.
  if (dentist.isLoading) {
    return (
      <View style={styles.screen}>
        <Header title={TITLE} />
        <View role="main" style={styles.fill}>
          <Loader />
        </View>
      </View>
    );
  }

  const profile = dentist.dentist;
  // An empty object is truthy, so its keys are counted as well. Before the answer arrives
  // unanswered is still false, and an empty profile draws nothing then too.
  if (!profile || Object.keys(profile).length === 0) {
    // An answered but empty profile draws nothing; a failed request keeps the way back.
    return unanswered ? (
      <View style={styles.screen}>
        <Header title={TITLE} />
      </View>
    ) : null;
  }

  // A missing client or type gives the company labels, that is the trade name with the CNPJ.
  const individual = isIndividualProvider(client?.TP_PRESTADOR);
  // The titles also serve as React keys in the list below, so they must stay distinct.
  const rows: [string, string][] = [
    [individual ? 'Nome completo: ' : 'Nome fantasia: ', capitalizeWords(profile.NOME)],
    [individual ? 'CPF do dentista: ' : 'CNPJ: ', fieldText(individual ? profile.CPF : profile.CNPJ)],
    ['CRO: ', fieldText(profile.CRO)],
    ['Telefone: ', formatPhone(profile.TEL)],
    ['Whatsapp: ', formatPhone(profile.WHATSAPP)],
    ['Email: ', fieldText(profile.EMAIL).toLowerCase()],
  ];

  // Numbers count only the addresses shown; the border follows the reply's own order.
  let shown = 0;
  // With a first address lacking a street and two that have one, the results are null, number 1
  // and number 2. Number 1 sits at index 1 and so still gets a top border. The counter restarts
  // with each render.
  const addresses = dentist.enderecos.map((address, index) => {
    if (!hasStreet(address)) return null;
    shown += 1;
    return <ProfileAddressItem key={index} address={address} number={shown} topBorder={index > 0} />;
  });

  return (
    <View style={styles.screen}>
      <Header title={TITLE} />
      <Content main ref={body} style={styles.fill} contentContainerStyle={styles.scroll}>
        <Head name={fieldText(profile.NOME)} imageName="dentist_perfil" />
        <View style={styles.body}>
          <ProfileHeaderItems title="Dados pessoais: " image={pngAssets.user} first />
          {rows.map(([title, value], index) => (
            <ProfileInfoItem key={title} title={title} value={value} first={index === 0} />
          ))}

          <ProfileHeaderItems title="Localizações:" image={pngAssets.pin} />
          {dentist.isLoadingAddress ? (
            <Spinner color={colors.BASE_2_COLOR} style={styles.spinner} />
          ) : (
            addresses
          )}

          <ProfileHeaderItems title="Especializações:" image={pngAssets.briefCase} />
          {dentist.isLoadingSpeciality ? (
            <Spinner color={colors.BASE_2_COLOR} style={styles.spinner} />
          ) : (
            dentist.especialidades.map((speciality, index) => (
              <ProfileSpecialityItem key={index} speciality={speciality} position={index + 1} />
            ))
          )}

          {validateAcess(grupoAcesso, 17) ? (
            <ProfilePassword
              dentist={dentist}
              changeActualPassword={props.changeActualPassword}
              changeNewPassword={props.changeNewPassword}
              changeConfirmPassword={props.changeConfirmPassword}
              changePassword={props.changePassword}
              onOpened={bringIntoView}
            />
          ) : null}
        </View>
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BASE_1_COLOR },
  fill: { flex: 1 },
  scroll: { paddingBottom: 30 },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  spinner: { marginVertical: 12 },
});
