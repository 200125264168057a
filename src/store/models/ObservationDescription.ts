import { sameValue } from './GtoItem';

// One description a structured observation can be picked from.
export interface ObservationDescription {
  CD_PROCEDIMENTO?: number | string;
  NR_PROCEDIMENTO?: string;
  [field: string]: unknown;
}

// The last entry of every description list: the provider types the observation instead.
export const OTHER_DESCRIPTION_CODE = -1;

export const otherDescription = (): ObservationDescription => ({
  CD_PROCEDIMENTO: OTHER_DESCRIPTION_CODE,
  NR_PROCEDIMENTO: 'OUTROS',
});

export const isOtherDescription = (description: ObservationDescription | null | undefined): boolean =>
  !!description && sameValue(description.CD_PROCEDIMENTO, OTHER_DESCRIPTION_CODE);

// The key a description's regions are cached under: 7 and "7" are the same description.
export const regionsKey = (code: unknown): string => String(code).trim();
