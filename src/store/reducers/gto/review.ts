/*
 * Takes the draft guide over for review and emission. Setting the values rebuilds all fields but
 * the loading flag, so a newer draft reaches this slice only when they are set again. Clearing, or
 * a provider change, goes back to the initial state.
 */
import ActionTypes from '../../actions/ActionTypes';
import type { AnyAction, DraftProviderChanged, Plain } from '../sliceActions';
import { gtoRequestItems } from '../../models/GtoItem';
import type GtoItem from '../../models/GtoItem';
import type { GuideRequestItem } from '../../models/GtoItem';
import type { BeneficiaryRecord } from '../patient';
import type { ClinicalStaffMember } from '../clinicalStaff';
import type { DraftGuide } from './create';

// The guide as the review shows it and the emission sends it.
export interface ReviewState {
  isLoading: boolean;
  patient: BeneficiaryRecord;
  /**
   * The draft's own array, not a copy, so it must not be changed in place.
   */
  gtoItems: GtoItem[];
  contactPhoneWithMask: string | undefined;
  contactPhone: string | undefined;
  /**
   * Undefined until a draft has been set; null when the draft has no dentist.
   */
  dentist: ClinicalStaffMember | null | undefined;
  pedidoUrgente: string;
  flAnalisePrevia: string;
  /**
   * One flat entry per event, numbered from 1 across the procedures.
   */
  itemsGto: GuideRequestItem[];
}

export const initialState: ReviewState = {
  isLoading: false,
  patient: {},
  gtoItems: [],
  contactPhoneWithMask: undefined,
  contactPhone: undefined,
  dentist: undefined,
  pedidoUrgente: 'N',
  flAnalisePrevia: 'N',
  itemsGto: [],
};

function fromDraft(state: ReviewState, gto: DraftGuide): ReviewState {
  // A null phone counts as empty text, so the digit filter below still has a string to work on:
  // '(11) 91234-5678' becomes '11912345678'.
  const phone = gto.contactPhone ?? '';
  return {
    ...state,
    itemsGto: gtoRequestItems(gto.gtoItems),
    patient: gto.patient ?? {},
    gtoItems: gto.gtoItems,
    dentist: gto.dentist,
    pedidoUrgente: gto.pedidoUrgente,
    flAnalisePrevia: gto.flAnalisePrevia,
    contactPhoneWithMask: gto.contactPhone ?? undefined,
    contactPhone: phone.replace(/\D/g, ''),
  };
}

// The actions the slice handles.
export type ReviewAction =
  | DraftProviderChanged
  | Plain<typeof ActionTypes.GTO_CREATE_REVIEW_SET_VALUES, { gto: DraftGuide }>
  | Plain<typeof ActionTypes.GTO_CREATE_REVIEW_CHANGE_LOADING, { value: boolean }>
  | Plain<typeof ActionTypes.GTO_CREATE_REVIEW_CLEAR>;

export default function review(state: ReviewState = initialState, incoming: AnyAction): ReviewState {
  const action = incoming as ReviewAction;
  switch (action.type) {
    case ActionTypes.GTO_CREATE_REVIEW_SET_VALUES:
      return fromDraft(state, action.gto);
    case ActionTypes.GTO_CREATE_REVIEW_CHANGE_LOADING:
      return { ...state, isLoading: !!action.value };
    case ActionTypes.GTO_CREATE_REVIEW_CLEAR:
    case ActionTypes.GTO_CREATE_NEW_PROVIDER:
      return initialState;
    default:
      return state;
  }
}
