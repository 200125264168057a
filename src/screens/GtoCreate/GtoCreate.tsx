/*
 * Lays out the guide wizard as five cards on a timeline, plus the panels and modals that open over
 * it. The component holds no state of its own: cardStates turns the create state into each card's
 * flags, the step inside reports presses through handlers, and the outcome comes back as new
 * props. Editing the dentist or the beneficiary asks first once later work depends on them. Photo
 * actions first tell the gallery which entry they are for and only then open the chooser or the
 * gallery screen.
 */
import React from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Header, Modal } from '../../components';
import { colors } from '../../components/theme';
import { navigate } from '../../app/NavigatorService';
import { LinearGradient } from '../../platform/gradient';
import { askQuestion } from '../../services/alerts';
import { Content } from '../../platform/kit';
import type { CreateState, DraftGuide, WizardStep } from '../../store/reducers/gto/create';
import type { ClinicalStaffState, ClinicalStaffMember } from '../../store/reducers/clinicalStaff';
import type GtoItem from '../../store/models/GtoItem';
import type { GtoItemEvent } from '../../store/models/GtoItem';
import type { PatientSelection } from '../../store/reducers/patient';
import type { SelectPatientProps } from '../SelectPatient';
import { procedureCode } from '../../store/models/procedureCode';
import { cardStates } from './cardRules';
import GtoCreateCard from './GtoCreateCard';
import GtoCreateStepSelectDentist from './GtoCreateStepSelectDentist';
import GtoCreateStepPatient from './GtoCreateStepPatient';
import GtoCreateStepContact from './GtoCreateStepContact';
import GtoCreateStepProcedure from './GtoCreateStepProcedure';
import GtoCreateStepFinalize from './GtoCreateStepFinalize';
import type { GalleryOrigin } from '../../store/reducers/gallery';
import type { GalleryActions } from '../../store/actions/gallery';
import { useMountEffect } from '../../components/useMountEffect';

// Where a wizard entry's photos go: the gallery's origin and target for this guide.
export interface GalleryTargetProps {
  setOrigin: (origin: GalleryOrigin) => void;
  setGalleryItem: GalleryActions['setGalleryItem'];
}

export interface GtoCreateProps extends GalleryTargetProps {
  create: CreateState;
  urgencyPermission: boolean;
  isPJ: boolean;
  exigeClinicalStaff: boolean;
  clinicalStaff: ClinicalStaffState;
  handleSetStep: (step: WizardStep) => void;
  /**
   * Serves the "CPF" button and, while the panel is open, the panel's own toggle, so the same
   * handler has to both open and close it.
   */
  handleSelectPatient: () => void;
  handleAddPatient: (selection: PatientSelection) => void;
  /**
   * Opens the procedure panel for the add buttons and for the favourites link; the link calls
   * handleShowFavorites(true) just before.
   */
  handleSelectProcedure: () => void;
  handleToggleFavorite: (codProcedimento: number | string, isFavorite: boolean) => void;
  /**
   * Takes the procedure's key and the region together, because one procedure can have several
   * events, each drawn as its own entry.
   */
  handleRemoveProcedure: (codProcedure: number | string, codRegion: number | string) => void;
  handleSetReview: (gto: DraftGuide) => void;
  handleChangePedidoUrgente: () => void;
  handleChangeContactPhone: (phone: string) => void;
  handleCompleteStepPatient: () => void;
  handleClearPatient: () => void;
  handleClearContactPhone: () => void;
  handleSetSelectedDentist: (dentist: ClinicalStaffMember) => void;
  handleSetDentist: () => void;
  handleClearDentist: () => void;
  handleHideCardSelectDentist: () => void;
  handleOpenModalCamera: () => void;
  handleShowFavorites: (show: boolean) => void;
  handleGetClinicalStaff: () => void;
  /**
   * Called with true by the header's images button, which gets a press handler only while
   * create.imagesGtoGallery has entries.
   */
  handleModalGtoGallery: (value: boolean) => void;
  removeGtoGalleryImages: () => void;
  // Panels that other containers own, handed in by the wizard's.
  SelectPatient: ComponentType<
    Pick<SelectPatientProps, 'origem' | 'handleToggleModalPatient' | 'handleAction'>
  >;
  GtoSelectProcedure: ComponentType;
  // The image chooser and the waiting-photo modals of this wizard, drawn while their flags say so.
  CameraModal?: ComponentType;
  GalleryModals?: ComponentType;
}

export default function GtoCreate(props: GtoCreateProps) {
  const { create, clinicalStaff, SelectPatient, GtoSelectProcedure, CameraModal, GalleryModals } = props;
  const { gto } = create;
  // The order of the five matters: each state is matched by position to the card it is spread into
  // below.
  const [dentistCard, patientCard, contactCard, procedureCard, finishCard] = cardStates(create);

  // Photos waiting for this guide go when the wizard closes; the draft itself stays.
  useMountEffect(() => () => props.removeGtoGalleryImages());

  // Until the beneficiary is confirmed the dentist is cleared directly; once stepPatientCompleted
  // is true, handleClearDentist is only passed to the question and runs on "Sim".
  const editDentist = () => {
    if (create.stepPatientCompleted) {
      askQuestion(
        'Atenção',
        'Para alterar o dentista, todos os elementos já inseridos nessa guia serão removidos. Deseja continuar?',
        props.handleClearDentist,
      );
    } else props.handleClearDentist();
  };
  // The condition here is the entries, not the completed step: a confirmed beneficiary with
  // gtoItems empty is cleared at once, while a single item is enough to bring the question.
  const editPatient = () => {
    if (gto.gtoItems.length > 0) {
      askQuestion(
        'Atenção',
        'Para alterar o beneficiário, todos os procedimentos já inseridos serão removidos. Deseja continuar?',
        props.handleClearPatient,
      );
    } else props.handleClearPatient();
  };
  // Names the entry that photos belong to, by procedure and region. Both callers must run it
  // before they open anything, since handleOpenModalCamera takes no argument that would say which
  // entry was pressed.
  const target = (item: GtoItem, event: GtoItemEvent) => {
    props.setOrigin('CREATE');
    props.setGalleryItem(item.codProcedure(), event.region.CD_REGIAO, null);
  };
  const attachImage = (item: GtoItem, event: GtoItemEvent) => {
    target(item, event);
    props.handleOpenModalCamera();
  };
  const showImages = (item: GtoItem, event: GtoItemEvent) => {
    target(item, event);
    // The title joins code and name, for example "8100 PROC"; a missing name leaves the code and a
    // trailing space. anexos is the event's list at the moment of the press.
    navigate('GalleryProcedure', {
      title: `${procedureCode(item.procedure)} ${item.procedure.NR_PROCEDIMENTO ?? ''}`,
      anexos: event.anexos,
      showAppendButtons: true,
    });
  };
  const finalize = () => {
    // Comes before navigate, so that GtoReview opens with the draft already handed over.
    props.handleSetReview(gto);
    navigate('GtoReview');
  };

  // Wraps a step in its card. The state supplies title and flags, a press on the closed title goes
  // to that state's own step, and extra is spread last, so it adds onPressEdit and the timeline
  // ends and would win over a flag of the same name. The step's element is created for closed
  // cards too, but GtoCreateCard places it only while open: a step mounts on opening, which is
  // when the staff step makes its first call, and loses its local state on closing.
  const card = (state: typeof dentistCard, children: ReactNode, extra: Record<string, unknown> = {}) => (
    <GtoCreateCard {...state} setStep={() => props.handleSetStep(state.step)} {...extra}>
      {children}
    </GtoCreateCard>
  );

  return (
    <LinearGradient angle={155} colors={WIZARD_GRADIENT} style={styles.screen}>
      <Header
        title="Emitir Guia"
        onPressRight={
          create.imagesGtoGallery.length > 0 ? () => props.handleModalGtoGallery(true) : undefined
        }
      />
      <Content main contentContainerStyle={styles.cards}>
        {card(
          dentistCard,
          <GtoCreateStepSelectDentist
            isPJ={props.isPJ}
            exigeClinicalStaff={props.exigeClinicalStaff}
            staff={clinicalStaff.staff}
            isLoadingStaff={clinicalStaff.isLoading}
            selectedDentist={create.selectedDentist}
            dentist={gto.dentist}
            handleGetClinicalStaff={props.handleGetClinicalStaff}
            handleHideCardSelectDentist={props.handleHideCardSelectDentist}
            handleSetSelectedDentist={props.handleSetSelectedDentist}
            handleSetDentist={props.handleSetDentist}
          />,
          { onPressEdit: editDentist, notTimelineTop: true },
        )}
        {card(
          patientCard,
          <GtoCreateStepPatient
            disabled={patientCard.disabled}
            isLoadingPatient={create.isLoadingPatient}
            selectedPatient={create.selectedPatient}
            stepPatientCompleted={create.stepPatientCompleted}
            pedidoUrgente={gto.pedidoUrgente}
            urgencyPermission={props.urgencyPermission}
            handleSelectPatient={props.handleSelectPatient}
            handleChangePedidoUrgente={props.handleChangePedidoUrgente}
            handleCompleteStepPatient={props.handleCompleteStepPatient}
          />,
          { onPressEdit: editPatient, notTimelineTop: !create.showCardSelectDentist },
        )}
        {card(
          contactCard,
          <GtoCreateStepContact
            disabled={contactCard.disabled}
            isLoadingPhone={create.isLoadingPhone}
            contactPhone={gto.contactPhone}
            contactPhoneError={create.contactPhoneError}
            handleChangeContactPhone={props.handleChangeContactPhone}
          />,
          { onPressEdit: props.handleClearContactPhone },
        )}
        {card(
          procedureCard,
          <GtoCreateStepProcedure
            disabled={procedureCard.disabled}
            gtoItems={gto.gtoItems}
            handleSelectProcedure={props.handleSelectProcedure}
            handleShowFavorites={props.handleShowFavorites}
            handleToggleFavorite={props.handleToggleFavorite}
            handleRemoveProcedure={props.handleRemoveProcedure}
            handleNextStep={() => props.handleSetStep('stepConfirmation')}
            onAttachImage={attachImage}
            onShowImages={showImages}
          />,
          { onPressEdit: () => props.handleSetStep('stepProcedure') },
        )}
        {card(finishCard, <GtoCreateStepFinalize disabled={finishCard.disabled} onFinalize={finalize} />, {
          notTimelineBottom: true,
        })}
      </Content>
      <Modal isVisible={create.selectPatient} accessibilityLabel="Buscar Beneficiários">
        <SelectPatient
          origem="gto"
          handleToggleModalPatient={props.handleSelectPatient}
          handleAction={props.handleAddPatient}
        />
      </Modal>
      <Modal isVisible={create.selectGtoItems} accessibilityLabel="Procedimentos">
        <GtoSelectProcedure />
      </Modal>
      {CameraModal ? <CameraModal /> : null}
      {GalleryModals ? <GalleryModals /> : null}
    </LinearGradient>
  );
}

// The app's blue, as behind the sign-in form.
const WIZARD_GRADIENT = [colors.GRADIENT_END, colors.GRADIENT_START];

/**
 * Read only while rendering, so it may be declared after the component.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  cards: { paddingVertical: 12 },
});
