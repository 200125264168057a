import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, ModalTitleBar, Svg, Text, buttonStyles } from '../../components';
import { CreateBiometry, ValidateBiometry } from '../../components/Biometry';
import type {
  RegisterBiometryAndDocument,
  ValidationBiometry,
  ValidationPersonalDocument,
} from '../../components/Biometry';
import { colors } from '../../components/theme/colors';
import { Spinner } from '../../platform/kit';
import { biometryCheck, steps } from '../../store/models/BiometrySteps';
import type { BiometryCheck, Step } from '../../store/models/BiometrySteps';
import type { BiometryCheckResult } from '../../store/actions/biometry';
import type { BiometryState } from '../../store/reducers/biometry';
import type { ClinicalStaffMember } from '../../store/reducers/clinicalStaff';
import type { AtendimentToConfirm } from '../../store/reducers/gto/details';
import GtoDetailsClinicStep from './GtoDetailsClinicStep';
import GtoDetailsUndoForm from './GtoDetailsUndoForm';
import { fieldText } from '../../services/replyCodes';
import { useMountEffect } from '../../components/useMountEffect';

type Code = number | string;

export interface GtoDetailConfirmAtendimentProps {
  atendimentToConfirm: AtendimentToConfirm;
  clinicalStaff: { staff: ClinicalStaffMember[] | null; isLoading: boolean };
  isPrestadorPJ: boolean;
  exigePrestadorFisico: boolean;
  atendimentObs: string;
  confirmAtendiment: { isLoading: boolean };
  qualidadeImagem?: number | null;
  biometry: BiometryState;
  // The guide's beneficiary: person code (the face's key) and beneficiary code.
  patient?: Code;
  codPatient?: Code;
  toggleModalConfirmAtendiment: () => void;
  changeObs: (text: string) => void;
  confirmNotAtendiment: (codAutorizacao: Code, numeroItem: Code, justification: string) => unknown;
  // The execution of the item as confirmed, 3000 ms on (`executeConfirmed`); `sent` hears once it
  // has gone out.
  executeConfirmed: (
    item: AtendimentToConfirm,
    cpfExecutante: string,
    spinner: boolean,
    sent: () => void,
  ) => void;
  setSelectedDentist: (dentist: ClinicalStaffMember) => void;
  getClinicalStaff: () => void;
  checkUseBiometry: (
    cdUsuario: Code | undefined,
    cdPessoa: Code | undefined,
    spinner: boolean,
  ) => Promise<BiometryCheckResult>;
  verifyTimerBiometryValidate: (cdPessoa: Code | undefined) => Promise<unknown>;
  registerBiometryAndDocument: RegisterBiometryAndDocument;
  validationBiometry: ValidationBiometry;
  validationPersonalDocument: ValidationPersonalDocument;
}

// Failed face checks before identity-document photos are asked for.
export const MAX_COUNT_ERROR = 3;

export const titleOf = (item: AtendimentToConfirm) =>
  item.executado ? 'Desfazer execução' : 'Executar atendimento';
const REGISTRATION_TITLE = 'Cadastro biométrico';

// A wait in the modal's body: the spinner over its line.
function Waiting({ label }: { label: string }) {
  return (
    <View style={styles.confirming}>
      <Spinner color={colors.BASE_2_COLOR} accessibilityLabel={label} />
      <Text style={styles.confirmingText}>{`${label}...`}</Text>
    </View>
  );
}

// The execute and undo modal. Its content is created at each opening (the kit's Modal drops it when
// hidden), so every opening asks the biometry checks anew and owns at most one pending execution.
export default function GtoDetailConfirmAtendiment(props: GtoDetailConfirmAtendimentProps) {
  const { atendimentToConfirm: item, biometry, confirmAtendiment } = props;
  const [step, setStep] = useState<Step | null>(null);
  const [outcome, setOutcome] = useState<BiometryCheck | null>(null);
  const [registering, setRegistering] = useState(false);

  const latest = useRef(props);
  latest.current = props;
  // This opening is still on screen: the modal's flag is only flipped for it while it is.
  const shown = useRef(true);
  // The one execution of this opening; nothing arms a second.
  const armed = useRef(false);

  const close = () => {
    if (shown.current) latest.current.toggleModalConfirmAtendiment();
  };

  // Arms the execution of the item as it is now. Closing the modal meanwhile does not stop it, and
  // the modal is closed once it is sent only if this opening is still up.
  const arm = (spinner: boolean, cpfExecutante: string) => {
    if (armed.current) return;
    armed.current = true;
    const p = latest.current;
    const { toggleModalConfirmAtendiment } = p;
    p.executeConfirmed(p.atendimentToConfirm, cpfExecutante, spinner, () => {
      if (shown.current) toggleModalConfirmAtendiment();
    });
  };

  useMountEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  });

  // The opening: the undo form at once, else the biometry checks and then the step.
  useMountEffect(() => {
    const p = latest.current;
    const opened = p.atendimentToConfirm;
    if (opened.executado) {
      setStep(steps.UNDO_PROCEDURE);
      return;
    }
    const next = p.isPrestadorPJ && p.exigePrestadorFisico ? steps.IS_PJ : steps.CONFIRM_PROCEDURE;
    void (async () => {
      const checked = await p.checkUseBiometry(opened.codUsuario, p.patient, false);
      if (!shown.current) return;
      // A check that got no answer is no "biometry not needed": its alert is up, nothing is sent.
      if (checked.status === 'failed') {
        close();
        return;
      }
      if (checked.check === biometryCheck.YES_PERMISSION) await p.verifyTimerBiometryValidate(p.patient);
      if (!shown.current) return;
      setOutcome(checked.check);
      setStep(next);
    })();
  });

  // Executing needs no press: once the step is taken or when a face check in the modal passes,
  // both with the spinner, so the wait is never a blank modal.
  const valid = biometry.patientBiometryValid;
  useEffect(() => {
    if (step !== steps.CONFIRM_PROCEDURE || outcome === null) return;
    if (outcome === biometryCheck.NOT_PERMISSION || valid) arm(true, '');
  }, [step, outcome, valid]);

  const pending = outcome === biometryCheck.NOT_PERMISSION || valid;

  const biometryBlock = () => {
    if (valid) return null;
    if (outcome === biometryCheck.NOT_HAS_BIOMETRY_REGISTRY) {
      return (
        <View style={styles.register}>
          <Text style={styles.registerText}>O paciente não possui biometria facial cadastrada.</Text>
          <Button accessibilityLabel="Cadastrar biometria" onPress={() => setRegistering(true)}>
            <View style={styles.registerButton}>
              <Svg name="biometria" width={22} height={22} />
              <Text style={buttonStyles.buttonTextPrimary}>Cadastrar biometria</Text>
            </View>
          </Button>
        </View>
      );
    }
    if (outcome === biometryCheck.YES_PERMISSION) {
      return (
        <ValidateBiometry
          isLoading={biometry.isLoadingUseBiometry}
          validationBiometry={props.validationBiometry}
          validationPersonalDocument={props.validationPersonalDocument}
          maxCountError={MAX_COUNT_ERROR}
          countError={biometry.countErrorValidation}
          cdPessoa={props.patient}
          cdUsuario={props.codPatient}
          qualidadeImagem={props.qualidadeImagem}
          atendimentToValidate={{ ...item }}
          closeModal={close}
        />
      );
    }
    return null;
  };

  const body = () => {
    if (confirmAtendiment.isLoading) {
      return <Waiting label="Confirmando procedimento" />;
    }
    switch (step) {
      case null:
        // The biometry checks of an execution are running.
        return item.executado ? null : <Waiting label="Verificando biometria" />;
      case steps.CONFIRM_PROCEDURE:
        return pending ? null : biometryBlock();
      case steps.UNDO_PROCEDURE:
        return (
          <GtoDetailsUndoForm
            dtAtendimento={item.dtAtendimento}
            atendimentObs={props.atendimentObs}
            changeObs={props.changeObs}
            onUndo={(justification) => {
              props.confirmNotAtendiment(item.codAutorizacao as Code, item.numeroItem as Code, justification);
              close();
            }}
          />
        );
      case steps.IS_PJ:
        return (
          <GtoDetailsClinicStep
            isPJ={props.isPrestadorPJ}
            exigePrestadorFisico={props.exigePrestadorFisico}
            staff={props.clinicalStaff.staff}
            isLoading={props.clinicalStaff.isLoading}
            selectedDentist={item.selectedDentist}
            setSelectedDentist={props.setSelectedDentist}
            getClinicalStaff={props.getClinicalStaff}
            mayAdvance={pending}
            onAdvance={() =>
              arm(true, fieldText(latest.current.atendimentToConfirm.selectedDentist?.NU_CGC_CPF))
            }
          >
            {item.selectedDentist ? biometryBlock() : null}
          </GtoDetailsClinicStep>
        );
      default:
        return null;
    }
  };

  return (
    <View style={styles.panel} testID="confirm-atendiment">
      <ModalTitleBar title={titleOf(item)} onClose={close} />
      <View style={styles.content}>
        <Text style={styles.procedure}>
          <Text style={styles.bold}>{`${fieldText(item.codProcedure)}:`}</Text>{' '}
          {`${fieldText(item.nameProcedure)}:`}
        </Text>
        {body()}
      </View>
      <Modal isVisible={registering} accessibilityLabel={REGISTRATION_TITLE}>
        <CreateBiometry
          cdPessoa={props.patient}
          cdUsuario={props.codPatient}
          qualidadeImagem={props.qualidadeImagem}
          isLoadingRegisterBiometry={biometry.isLoadingRegisterBiometry}
          handleRegisterBiometryAndDocument={props.registerBiometryAndDocument}
          closeModal={() => setRegistering(false)}
          // A newly registered face is still checked before the execution.
          onSuccess={() => setOutcome(biometryCheck.YES_PERMISSION)}
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, maxHeight: '100%' },
  content: { padding: 15, rowGap: 12 },
  procedure: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
  confirming: { alignItems: 'center', paddingVertical: 20, rowGap: 10 },
  confirmingText: { color: colors.BASE_2_COLOR, fontSize: 15 },
  register: { rowGap: 10 },
  registerText: { fontSize: 15 },
  registerButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 8 },
});
