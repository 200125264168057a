/*
 * Shows one guide: its status, dates and beneficiary, then a card per procedure, with the ways to
 * print, cancel, execute and attach photos. On creation it asks for the guide named in the route;
 * the result comes back through `details`, and header and loader stand in its place until then.
 * Presses go out through the handlers in the props, after a question where they print or cancel.
 * Opening the camera, gallery or modal takes several calls, where the item concerned is set before
 * the panel opens. Which controls appear is decided by the functions of `detailsRules`, not here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Head, Header, Loader, Modal, Svg, Text, VirtualList, capitalize } from '../../components';
import { colors } from '../../components/theme/colors';
import { windowHeight } from '../../components/theme/window';
import { KitButton } from '../../platform/kit';
import { askQuestion } from '../../services/alerts';
import { navigate } from '../../app/NavigatorService';
import { validateAcess } from '../../services/AccessCheck';
import { idleTurn } from '../../services/idleTurn';
import { PDFGenerator } from '../../platform/pdfGenerator';
import { preloadPdfViewer } from '../../platform/pdfViewer';
import type { DetailsState, GuideProcedureRecord, GuideRecord } from '../../store/reducers/gto/details';
import type { GtoDetailsActions } from '../../store/actions/gtoDetails';
import { ProtocolBadge, isBlueProtocol } from '../../components';
import GtoDetailsProcedure from './GtoDetailsProcedure';
import { titleOf } from './GtoDetailConfirmAtendiment';
import type { ProcedureHandlers } from './GtoDetailsProcedure';
import { authorizationDay, canCancelGuide, canPrint, validityDay } from './detailsRules';
import type { GalleryOrigin } from '../../store/reducers/gallery';
import type { GalleryActions } from '../../store/actions/gallery';
import type { GtoDetailsParams } from '../../app/routes';
import { fieldText } from '../../services/replyCodes';
import { useMountLayoutEffect } from '../../components/useMountEffect';

/**
 * Codes are passed on as they came, number or string; they become text only where they are shown.
 */
type Code = number | string;

// What the screen is opened with: a guide, at least its beneficiary and authorization code.
export type { GtoDetailsParams };

// Panels other features own, handed in by the container: the photo chooser and the execute/undo modal.
export interface CameraModalProps {
  onClose: () => void;
  galleryPermission: boolean;
  grupoAcesso?: ReadonlyArray<unknown> | null;
}
/**
 * Both codes are optional because the modal is also drawn during loading, when the guide may not
 * hold them yet.
 */
export interface ConfirmAtendimentProps {
  patient: { CD_PESSOA?: Code; CD_USUARIO?: Code };
}

export interface GtoDetailsProps {
  /**
   * Without a route or its params the load is still asked for, with undefined for both codes.
   */
  route?: { params?: GtoDetailsParams };
  details: DetailsState;
  galleryPermission: boolean;
  grupoAcesso?: ReadonlyArray<unknown> | null;
  handleGetGtoDetailsData: (codigoUsuario: Code | undefined, codAutorizacao: Code | undefined) => unknown;
  /**
   * Takes no target state, so a caller must know whether the modal is open before calling it.
   */
  handleToggleModalConfirmAtendiment: () => void;
  handleAddProcedimentToConfirm: GtoDetailsActions['addProcedimentToConfirm'];
  handleResetDetailsGtoObs: () => void;
  handleCancelProcedure: (codAutorizacao: Code, numeroItem: Code) => void;
  handlePrintGto: () => void;
  handleCancelGto: (numeroGuia: Code) => void;
  handleOpenModalCamera: () => void;
  handleCloseModalCamera: () => void;
  clearBiometryState: () => void;
  setOrigin: (origin: GalleryOrigin) => void;
  setGalleryItem: GalleryActions['setGalleryItem'];
  /**
   * When a panel is not handed in, nothing is drawn for it, even if the state says it is open.
   */
  CameraModal?: ComponentType<CameraModalProps>;
  ConfirmAtendiment?: ComponentType<ConfirmAtendimentProps>;
}

const TITLE = 'DETALHE DA GUIA';
const nothing = () => undefined;
/**
 * The item number is the key, so a card keeps its identity when the list changes. Where its text
 * is empty the position fills in: the fourth row gets `row-3`, and such a key follows the place,
 * not the item.
 */
const procedureKey = (procedure: GuideProcedureRecord, index: number) =>
  fieldText(procedure.NU_ITEM) || `row-${index}`;

export function GtoDetailsStatus({ gto, onPrint }: { gto: GuideRecord; onPrint: () => void }) {
  // `onPrint` runs only on the accepting answer. The button names are given here, as this question
  // uses Cancel and OK where the cancellations keep the default ones.
  const print = () => askQuestion('Atenção', 'Deseja abrir a guia?', onPrint, { no: 'Cancel', yes: 'OK' });
  return (
    <View style={styles.status}>
      <Text style={styles.statusText}>
        <Text style={styles.bold}>Status: </Text>
        {capitalize(gto.DS_STATUS)}
      </Text>
      {canPrint(gto) ? (
        <KitButton
          transparent
          accessibilityRole="button"
          accessibilityLabel="Imprimir Guia"
          hitSlop={LINK_SLOP}
          onPress={print}
          style={styles.print}
        >
          <Svg name="impressao_p" width={18} height={18} />
          <Text style={styles.link}>Imprimir Guia</Text>
        </KitButton>
      ) : null}
    </View>
  );
}

/**
 * The link to the profile appears only for access group 15, which a group given as the string '15'
 * also satisfies. The profile is opened by `NU_USUARIO`, while the code shown under the name is
 * `CD_USUARIO`; the two are different fields.
 */
export function GtoDetailsInfo({
  gto,
  grupoAcesso,
}: {
  gto: GuideRecord;
  grupoAcesso?: ReadonlyArray<unknown> | null;
}) {
  return (
    <View style={styles.info}>
      <View style={styles.dates}>
        <View style={styles.date}>
          <Text style={styles.bold}>Data de Autorização</Text>
          <Text>{authorizationDay(gto.DT_AUTORIZACAO)}</Text>
        </View>
        <View style={styles.date}>
          <Text style={styles.bold}>Data de Validade</Text>
          <Text>{validityDay(gto.DT_VALIDADE)}</Text>
        </View>
      </View>
      <View style={styles.beneficiary}>
        <Text style={styles.bold}>Beneficiário:</Text>
        <Text style={styles.name}>{capitalize(gto.NOME)}</Text>
        {validateAcess(grupoAcesso, 15) ? (
          <KitButton
            transparent
            accessibilityRole="link"
            accessibilityLabel="Ver perfil"
            hitSlop={LINK_SLOP}
            onPress={() => navigate('PatientProfile', { nuUsuario: gto.NU_USUARIO })}
          >
            <Text style={styles.link}>Ver perfil</Text>
          </KitButton>
        ) : null}
      </View>
      <View style={styles.code}>
        <Text>{fieldText(gto.CD_USUARIO)}</Text>
        <ProtocolBadge blueProtocol={isBlueProtocol(gto.PROTOCOLO_AZUL)} />
      </View>
    </View>
  );
}

/**
 * The hooks all stand above the loader's early return, because React needs them to run in the same
 * order on every render. A new hook belongs above it too.
 */
export default function GtoDetails(props: GtoDetailsProps) {
  const { details, route, CameraModal, ConfirmAtendiment } = props;
  const { gto, procedures } = details;
  // Taken once, on the first render, and kept whatever the route holds later. The fixed identity
  // matters: the removal effect depends on it, and a changed `onBack` would run that effect's
  // cleanup while the screen is still shown. Anything that is not a function becomes a no-op, so
  // the cleanup can call it without a check.
  const [onBack] = useState<() => void>(() => {
    const given = route?.params?.onBack;
    return typeof given === 'function' ? given : nothing;
  });

  // Until its load is asked for, the screen draws its loader: the load turns it on before the
  // first paint anyway, and the cards of an empty guide would only be drawn to be taken away.
  const [asked, setAsked] = useState(false);
  // Creation: the guide's load, no face check of an earlier screen, no modal left open by one.
  // Before the first paint, so no guide of an earlier opening shows for a moment.
  useMountLayoutEffect(() => {
    // State set in a layout effect is rendered again before the browser paints, so the loader of
    // the first render gives way without a flicker if no loading was turned on.
    setAsked(true);
    props.handleGetGtoDetailsData(props.route?.params?.CD_USUARIO, props.route?.params?.CD_AUTORIZACAO);
    props.clearBiometryState();
    // The handler flips the modal, so calling it without this condition would open a closed one.
    if (details.showConfirmAtendiment) props.handleToggleModalConfirmAtendiment();
  });

  // Printing's code (the PDF maker with its fonts, the viewer and its worker) comes at an idle
  // moment once the cards are shown, so "Imprimir Guia" does not wait for it.
  const shown = !details.isLoading;
  // Runs again whenever loading ends, as `shown` goes from false to true; redraws of a guide
  // already shown do not repeat it. The promise is not awaited, so drawing never depends on it.
  useEffect(() => {
    if (!shown) return;
    void idleTurn().then(() => Promise.all([PDFGenerator.preload(), preloadPdfViewer()]));
  }, [shown]);

  // Removal after a cancellation here lets the screen below refresh.
  const cancelled = useRef(details.gtoCancelled);
  cancelled.current = details.gtoCancelled;
  useEffect(
    () => () => {
      // Runs at unmount only, since `onBack` never changes. Leaving without a cancellation calls
      // nothing.
      if (cancelled.current) onBack();
    },
    [onBack],
  );

  // The handlers read the latest guide through a ref, so the memoised cards keep them.
  const latest = useRef(props);
  latest.current = props;
  // The object is built on every render but `useRef` keeps the first one, so these functions have
  // one identity for the screen's life. They must therefore read props through `latest.current`;
  // using `props` or `details` directly would freeze the first render's values.
  const handlers = useRef<ProcedureHandlers>({
    // The item and the origin are set before the camera opens, so a photo taken there already has
    // an item to belong to. The first two arguments are null, as only the item number is known
    // here.
    onAttach: (procedure) => {
      const p = latest.current;
      p.setGalleryItem(null, null, procedure.NU_ITEM);
      p.setOrigin('DETAILS');
      p.handleOpenModalCamera();
    },
    // Prepares the same item and origin as attaching does, then moves to the gallery. An item with
    // no photo list passes an empty one. For code 85100020 and 'RESTAURAÇÃO' the title is
    // '85100020 RESTAURAÇÃO'.
    onOpenImages: (procedure, append) => {
      const p = latest.current;
      p.setOrigin('DETAILS');
      p.setGalleryItem(null, null, procedure.NU_ITEM);
      navigate('GalleryProcedure', {
        title: `${fieldText(procedure.CD_TUSS)} ${fieldText(procedure.PROCEDIMENTO)}`,
        anexos: procedure.anexos ?? [],
        showAppendButtons: append,
      });
    },
    // Serves both the execution button and the attendance button; the flag made from `EXECUTADO`
    // tells them apart, true for 'T' and false for anything else.
    onOpenModal: (procedure: GuideProcedureRecord) => {
      const p = latest.current;
      const guide = p.details.gto;
      p.handleAddProcedimentToConfirm(
        guide.CD_AUTORIZACAO as Code,
        procedure.NU_ITEM as Code,
        fieldText(guide.FL_URGENTE),
        procedure.CD_TUSS as Code,
        fieldText(procedure.PROCEDIMENTO),
        procedure.EXECUTADO === 'T',
        fieldText(procedure.DT_ATENDIMENTO),
        guide.CD_USUARIO as Code,
      );
      // The justification is emptied and the item filled before the toggle, so the modal opens
      // with this item's title and no text from the one before.
      p.handleResetDetailsGtoObs();
      p.handleToggleModalConfirmAtendiment();
    },
    // The guide's code is read when the answer comes, not when the question is asked, so it
    // belongs to the guide shown at that moment.
    onCancel: (procedure) =>
      askQuestion('Atenção', 'Deseja realmente cancelar esse procedimento?', () =>
        latest.current.handleCancelProcedure(
          latest.current.details.gto.CD_AUTORIZACAO as Code,
          procedure.NU_ITEM as Code,
        ),
      ),
  }).current;

  // Needs no dependencies, because the guide number is read through `latest` once the question is
  // accepted.
  const cancelGuide = useCallback(
    () =>
      askQuestion('Atenção', 'Deseja realmente cancelar essa guia?', () =>
        latest.current.handleCancelGto(latest.current.details.gto.NU_GUIA as Code),
      ),
    [],
  );

  // Only the cards near the screen are mounted: a guide of many items draws as fast as a few.
  const renderProcedure = useCallback(
    (procedure: GuideProcedureRecord) => (
      <View style={styles.body}>
        <GtoDetailsProcedure procedure={procedure} gto={gto} {...handlers} />
      </View>
    ),
    [gto, handlers],
  );

  // The modal outlives the loader that its own execution turns on, so it is never drawn afresh
  // (and its checks never asked again) just because the screen loaded.
  const confirmModal = ConfirmAtendiment ? (
    <Modal
      key="confirm-atendiment"
      isVisible={details.showConfirmAtendiment}
      accessibilityLabel={titleOf(details.atendimentToConfirm)}
    >
      <ConfirmAtendiment patient={{ CD_PESSOA: gto.CD_PESSOA, CD_USUARIO: gto.CD_USUARIO }} />
    </Modal>
  ) : null;

  // `confirmModal` has the same key and the same parent here as in the full screen below, which is
  // what lets React keep it mounted when one replaces the other. Moving it in only one of the two
  // would create its content anew.
  if (details.isLoading || !asked) {
    return (
      <View style={styles.screen}>
        <Header title={TITLE} />
        {confirmModal}
        <View role="main" style={styles.fill}>
          <Loader />
        </View>
      </View>
    );
  }

  // The camera panel exists only in this branch, so a load that starts while it is open unmounts
  // it, and it returns afterwards if `modalCamera` is still true. The footer with the cancel
  // button depends on the procedures as well as on the guide.
  return (
    <View style={styles.screen}>
      <Header title={TITLE} />
      {confirmModal}
      <VirtualList
        main
        data={procedures}
        renderItem={renderProcedure}
        keyOf={procedureKey}
        firstRows={FIRST_CARDS}
        header={
          <>
            <Head name={fieldText(gto.NOME)} code={fieldText(gto.NU_GUIA)} imageName="ilustra_verguia" />
            <View style={[styles.body, styles.top]}>
              <GtoDetailsStatus gto={gto} onPrint={props.handlePrintGto} />
              <GtoDetailsInfo gto={gto} grupoAcesso={props.grupoAcesso} />
              <Text role="heading" aria-level={2} style={styles.heading}>
                Procedimentos:
              </Text>
            </View>
          </>
        }
        footer={
          canCancelGuide(gto, procedures) ? (
            <View style={styles.body}>
              <KitButton
                accessibilityRole="button"
                accessibilityLabel="CANCELAR GUIA"
                onPress={cancelGuide}
                style={styles.cancel}
              >
                <Text style={styles.cancelText}>CANCELAR GUIA</Text>
              </KitButton>
            </View>
          ) : null
        }
        style={styles.fill}
        contentContainerStyle={styles.scroll}
      />
      {CameraModal && details.modalCamera ? (
        <CameraModal
          onClose={props.handleCloseModalCamera}
          galleryPermission={props.galleryPermission}
          grupoAcesso={props.grupoAcesso}
        />
      ) : null}
    </View>
  );
}

/**
 * Widens the pressable area of a text link without moving its neighbours: a link 20 high reacts
 * over 28. It and the constants below are declared after the components, which works because they
 * are read only during rendering.
 */
const LINK_SLOP = { top: 4, bottom: 4 };
// A card is seldom under this tall: the first frame draws a window's worth of them (the kit's
// usual count while the window's height is unknown).
const SHORTEST_CARD_PX = 200;
/**
 * Rounded up so the last, partly visible card is drawn too: a window 812 high gives 4.06, so 5
 * cards. It is computed once on import and does not follow a later change of height.
 */
const FIRST_CARDS = windowHeight > 0 ? Math.ceil(windowHeight / SHORTEST_CARD_PX) : undefined;

/**
 * The side padding is in `body`, worn separately by the header's lower part, the cards and the
 * footer, so that `Head` can span the full width. `fill` gives the loader and the list the same
 * remaining height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BASE_1_COLOR },
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: 15 },
  top: { paddingTop: 16 },
  bold: { fontWeight: 'bold' },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  statusText: { fontSize: 15, flex: 1 },
  print: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  link: { color: colors.PRIMARY_ALT_DARKEST, textDecorationLine: 'underline', fontSize: 14 },
  info: { marginBottom: 12, rowGap: 10 },
  dates: { flexDirection: 'row', columnGap: 16 },
  date: { flex: 1 },
  beneficiary: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  name: { fontSize: 15 },
  code: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  cancel: {
    marginTop: 8,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: colors.DANGER,
  },
  cancelText: { color: colors.BASE_1_COLOR, fontWeight: 'bold' },
});
