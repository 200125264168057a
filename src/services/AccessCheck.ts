import { sameCode } from './replyCodes';

// Access groups come from the service as texts ("11"); callers ask with numbers.
export function validateAcess(
  groups: ReadonlyArray<unknown> | null | undefined,
  code: number | string,
): boolean {
  if (!Array.isArray(groups)) return false;
  return groups.some((group) => sameCode(group, code));
}

export default validateAcess;
