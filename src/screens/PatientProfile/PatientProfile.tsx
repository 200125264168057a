/*
 * Draws one beneficiary's profile: the data rows, a holder's dependents, the biometry block and
 * the buttons to start a guide or go home. The route decides the path on mount. With a number,
 * that beneficiary is loaded and a loader or a failure screen stands in until it has arrived;
 * without one, the patient already in the props is drawn and a holder's dependents are asked for.
 * Local state keeps only the route number, the progress of that load and whether the registration
 * panel is open.
 */
import React, { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Head, Header, Loader, Modal, Text } from '../../components';
import { CreateBiometry, VerifyPermissionBiometry } from '../../components/Biometry';
import type { CheckUseBiometry, RegisterBiometryAndDocument } from '../../components/Biometry';
import { colors } from '../../components/theme/colors';
import { back, getCurrentRoute, navigate } from '../../app/NavigatorService';
import { Content } from '../../platform/kit';
import { validateAcess } from '../../services/AccessCheck';
import type { BiometryState } from '../../store/reducers/biometry';
import type { BeneficiaryRecord, PatientSelection } from '../../store/reducers/patient';
import { PatientProfileDependents, PatientProfileInfoItem } from './PatientProfileParts';
import { useMountEffect } from '../../components/useMountEffect';

export interface PatientProfileProps {
  patient: BeneficiaryRecord;
  allPatients: BeneficiaryRecord[];
  biometry: BiometryState;
  isLoadingProfile: boolean;
  isLoadingDependents: boolean;
  grupoAcesso?: ReadonlyArray<unknown> | null;
  handleGetDepentents: () => unknown;
  // Resolves true once the beneficiary asked for by number is the one held.
  handleGetPatientProfile: (nuUsuario: number | string) => Promise<boolean>;
  handleAddPatient: (selection: PatientSelection) => void;
  handleClearGtoCreate: () => void;
  handleCheckUseBiometry: CheckUseBiometry;
  handleRegisterBiometryAndDocument: RegisterBiometryAndDocument;
  handleClearBiometryState: () => void;
}

const TITLE = 'Perfil do paciente';
// Drawn again only when their own values change: the dependents' arrival brings a new record
// with the same fields.
const About = memo(Head);
const InfoItem = memo(PatientProfileInfoItem);
const Dependents = memo(PatientProfileDependents);
const REGISTRATION_TITLE = 'Cadastro biométrico';

/**
 * "none" means no number was given. Otherwise the state starts at "loading" and moves once, to
 * "loaded" or "failed".
 */
type Load = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * Gives the number only if the current route is this screen's, and treats an empty string as not
 * given. A string is returned as it stands, so "0080500101003" keeps its leading zeros.
 */
function routeNumber(): number | string | undefined {
  const route = getCurrentRoute();
  const value = route?.name === 'PatientProfile' ? route.params?.nuUsuario : undefined;
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}

export default function PatientProfile(props: PatientProfileProps) {
  const { patient, allPatients, biometry, isLoadingProfile, isLoadingDependents, grupoAcesso } = props;
  // The function itself is passed, so React calls it on the first render only; a later change of
  // route cannot alter which beneficiary this screen is for.
  const [nuUsuario] = useState(routeNumber);
  // Opened by number, only the beneficiary that load brought counts: never the one held before it.
  const [load, setLoad] = useState<Load>(nuUsuario === undefined ? 'none' : 'loading');
  const [registering, setRegistering] = useState(false);

  // The biometry checks and the dependents change the slices several times while the profile is
  // up: only their own parts are drawn again, not the beneficiary's data or the buttons.
  const { handleClearGtoCreate, handleAddPatient } = props;
  // The two handlers are taken out of props so that the memo can depend on them; depending on
  // props, a new object on each render by the parent, would defeat it.
  const guideButtons = useMemo(() => {
    const newGuide = () => {
      // The order matters: the old guide state is cleared before the patient goes in, since a
      // clear coming second could drop the selection, and navigation comes last so that GtoCreate
      // opens with it in place.
      handleClearGtoCreate();
      handleAddPatient({ patient, allpatients: allPatients });
      navigate('GtoCreate');
    };
    // Without right 11 in grupoAcesso the guide button is disabled; going home needs no right.
    return (
      <>
        <Button text="+ Emitir nova guia " disabled={!validateAcess(grupoAcesso, 11)} onPress={newGuide} />
        <Button text="Voltar para pagina inicial" onPress={() => navigate('Home')} />
      </>
    );
  }, [patient, allPatients, grupoAcesso, handleClearGtoCreate, handleAddPatient]);

  useMountEffect(() => {
    if (nuUsuario !== undefined) {
      // Either result ends the loading state. On false the patient in the props may still be the
      // earlier one, which is why "failed" has a screen of its own.
      void props.handleGetPatientProfile(nuUsuario).then((loaded) => setLoad(loaded ? 'loaded' : 'failed'));
    } else if (patient?.TITULARIDADE === 'T') {
      // Only for a patient already held. Opened by number, the screen makes no such call itself
      // and leaves the dependents to the profile load.
      void props.handleGetDepentents();
    }
  });

  // The flag from the props is not enough: effects run after the first render, so the request has
  // not started by then and the earlier patient would be drawn briefly. The local state covers
  // that gap.
  if (isLoadingProfile || load === 'loading') {
    return (
      <View style={styles.screen}>
        <Header title={TITLE} />
        <View role="main" style={styles.fill}>
          <Loader />
        </View>
      </View>
    );
  }

  // Nothing here reads the patient, and the biometry block is not mounted, so no check goes out
  // for a beneficiary that failed to load.
  if (load === 'failed') {
    return (
      <View style={styles.screen}>
        <Header title={TITLE} />
        <View role="main" style={styles.failed}>
          <Text style={styles.failedText}>Não foi possível carregar os dados do beneficiário.</Text>
          <Button text="Voltar para pagina inicial" onPress={() => navigate('Home')} />
        </View>
      </View>
    );
  }

  // From here the patient is the right one, either held from the start or just loaded, and the
  // biometry block mounts only now, so its check concerns that person. Biometry needs both the
  // dentist's and the patient's flag. Closing the registration panel stays on the profile, while a
  // successful registration goes back a screen.
  return (
    <View style={styles.screen}>
      <Header title={TITLE} />
      <Content main style={styles.fill} contentContainerStyle={styles.scroll}>
        <About
          name={patient.NM_PESSOA_RAZAO_SOCIAL}
          code={patient.CD_USUARIO as string | number | undefined}
          imageName="ilustra_paciente"
        />
        <View style={styles.body}>
          <InfoItem title="CPF" value={patient.NU_CGC_CPF} />
          <InfoItem title="Cód. do beneficiario" value={patient.CD_USUARIO} />
          <InfoItem title="Idade" value={patient.IDADE} />
          <InfoItem title="Tipo odontologia" value={patient.TIPO_ODONTOLOGIA} />
          <InfoItem title="Titular" value={patient.NM_TITULAR} />
          {patient.TITULARIDADE === 'T' ? (
            <Dependents dependents={patient.DEPENDENTS} isLoading={isLoadingDependents} />
          ) : null}

          <View style={styles.buttons}>
            <VerifyPermissionBiometry
              patient={patient}
              isLoadingUseBiometry={biometry.isLoadingUseBiometry}
              hasBioPermission={biometry.dentistUseBiometry && biometry.patientUseBiometry}
              hasBioRegister={biometry.patientHasRegister}
              onNewBio={() => setRegistering(true)}
              handleCheckUseBiometry={props.handleCheckUseBiometry}
              handleClearBiometryState={props.handleClearBiometryState}
            />
            {guideButtons}
          </View>
        </View>
      </Content>
      <Modal isVisible={registering} accessibilityLabel={REGISTRATION_TITLE}>
        <CreateBiometry
          cdPessoa={patient.CD_PESSOA}
          cdUsuario={patient.CD_USUARIO}
          isLoadingRegisterBiometry={biometry.isLoadingRegisterBiometry}
          handleRegisterBiometryAndDocument={props.handleRegisterBiometryAndDocument}
          closeModal={() => setRegistering(false)}
          onSuccess={back}
        />
      </Modal>
    </View>
  );
}

/**
 * "fill" serves both the loading view and the scrolled content, so each takes the space left under
 * the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BASE_1_COLOR },
  fill: { flex: 1 },
  scroll: { paddingBottom: 30 },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  buttons: { marginTop: 10 },
  failed: { flex: 1, padding: 20, justifyContent: 'center' },
  failedText: { fontSize: 17, color: colors.NEUTRAL_ALT_DARKEST, textAlign: 'center', marginBottom: 20 },
});
