// Beneficiary area: search by CPF, profile by beneficiary number, dependents of a holder.
import type { BeneficiarySeed } from '../fixtures/beneficiaries.ts';
import { ok, refused } from '../reply.ts';
import { sessionEndpoint, type Endpoint } from '../router.ts';
import { digitsOf, sameCode } from '../state.ts';

/**
 * The row for the search and the profile: a copy without DS_PARENTESCO, which only the dependents
 * list sends.
 */
function beneficiaryRow(b: BeneficiarySeed) {
  const { DS_PARENTESCO: _kinship, ...row } = b;
  return { ...row };
}

export const beneficiaryEndpoints: Endpoint[] = [
  sessionEndpoint('POST', '/getUsuario', ({ state, body }) => {
    const cpf = digitsOf(body.cpf);
    // Refused before searching. A CPF that is given but matches nobody is no error: it answers
    // with an empty list.
    if (cpf === '') return refused('Informe o CPF do beneficiário.');
    return ok(state.beneficiaries.filter((b) => b.NU_CGC_CPF === cpf).map(beneficiaryRow));
  }),

  sessionEndpoint('POST', '/getUsuarioProfile', ({ state, body }) => {
    const found = state.beneficiaries.find((b) => sameCode(b.NU_USUARIO, body.numeroUsuario));
    // Here no match is a refusal, unlike in the CPF search above.
    if (!found) return refused('Beneficiário não encontrado.');
    return ok([beneficiaryRow(found)]);
  }),

  // The key is the holder's number (NU_TITULAR); the holder itself is not listed.
  sessionEndpoint('POST', '/getDependentesGuia', ({ state, body }) => {
    // The 'T' test keeps holders out even when their NU_TITULAR matches the number. A holder
    // without dependents gets an empty list, and a dependent with no kinship recorded gets an
    // empty text.
    const rows = state.beneficiaries
      .filter((b) => b.TITULARIDADE !== 'T' && sameCode(b.NU_TITULAR, body.numeroUsuario))
      .map((b) => ({
        NM_DEPENDENTE: b.NM_PESSOA_RAZAO_SOCIAL.toUpperCase(),
        CD_USUARIO: b.CD_USUARIO,
        NU_USUARIO: b.NU_USUARIO,
        IDADE: b.IDADE,
        DS_PARENTESCO: b.DS_PARENTESCO ?? '',
      }));
    return ok(rows);
  }),
];
