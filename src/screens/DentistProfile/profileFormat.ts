/*
 * Turns raw telephone and address fields into display text. Both formatters and the street test
 * rely on one notion of a present value, so empty or missing parts add neither text nor separator.
 */
import { capitalize } from '../../components/capitalize';
import type { ServiceAddressRecord } from '../../store/reducers/dentist';

/**
 * Zero counts as present, while an empty string, null and undefined do not.
 */
function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

// Telephones arrive in any punctuation; only complete numbers get the printed form.
export function formatPhone(value: unknown): string {
  if (!present(value)) return '';
  const digits = String(value).replace(/\D/g, '');
  if (digits.length >= 11) return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7, 11)}`;
  // For 1132145678 the slices are 11, 3214 and 5678, giving (11) 3214-5678.
  if (digits.length === 10) return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6, 10)}`;
  return digits;
}

export function addressLine(address: ServiceAddressRecord): string {
  let line = String(address.NM_ENDERECO_COMERCIAL ?? '');
  if (present(address.NU_ENDERECO_PRESTADOR)) line += `, ${address.NU_ENDERECO_PRESTADOR}`;
  if (present(address.NM_BAIRRO_PRESTADOR)) line += ` - ${address.NM_BAIRRO_PRESTADOR}`;
  if (present(address.NM_CIDADE_PRESTADOR)) line += ` - ${address.NM_CIDADE_PRESTADOR}`;
  // Must run before the state is appended, or SP would be recased too.
  line = capitalize(line);
  // The state code keeps the case it came in.
  if (present(address.CD_UF_PRESTADOR)) line += `/${address.CD_UF_PRESTADOR}`;
  return line;
}

export function hasStreet(address: ServiceAddressRecord): boolean {
  // A null or undefined address gives false instead of throwing.
  return present(address?.NM_ENDERECO_COMERCIAL);
}
