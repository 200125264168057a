// Provider area: personal or clinic data, service addresses, specialities, password change.
import { ok, refused } from '../reply.ts';
import { sessionEndpoint, type Endpoint } from '../router.ts';

/**
 * Used by the length check and by the refusal text, so the limit and the message change together.
 */
export const PASSWORD_MAX_LENGTH = 6;

/**
 * The profile endpoints split on TP_PRESTADOR: '1' is answered by /perfilPF and '2' by /perfilPJ,
 * and the other one refuses. Rows go out as shallow copies, so changing a reply row's own fields
 * leaves the provider's state alone.
 */
export const providerEndpoints: Endpoint[] = [
  sessionEndpoint('POST', '/perfilPF', ({ provider }) =>
    provider.record.TP_PRESTADOR === '1'
      ? ok([{ ...provider.profile }])
      : refused('Prestador não é pessoa física.'),
  ),

  sessionEndpoint('POST', '/perfilPJ', ({ provider }) =>
    provider.record.TP_PRESTADOR === '2'
      ? ok([{ ...provider.profile }])
      : refused('Prestador não é pessoa jurídica.'),
  ),

  sessionEndpoint('POST', '/enderecoAtendimento', ({ provider }) =>
    ok(provider.addresses.map((a) => ({ ...a }))),
  ),

  sessionEndpoint('POST', '/getEspecialidades', ({ provider }) =>
    ok(provider.specialities.map((s) => ({ ...s }))),
  ),

  // The portal's password: checked and changed here, for every later sign-in.
  sessionEndpoint('POST', '/alterarSenha', ({ provider, body }) => {
    const { senhaAtual, senhaNova, confirma } = body;
    if (typeof senhaAtual !== 'string' || senhaAtual !== provider.password) {
      return refused('Senha atual incorreta.');
    }
    // The type test comes first because the body may hold anything; without it, a number has no
    // length and would slip past the limit.
    if (typeof senhaNova !== 'string' || senhaNova === '' || senhaNova.length > PASSWORD_MAX_LENGTH) {
      return refused(`A nova senha deve ter de 1 a ${PASSWORD_MAX_LENGTH} caracteres.`);
    }
    if (senhaNova !== confirma) return refused('A confirmação não confere com a nova senha.');
    // Reached only after all three checks, so a refused request leaves the old password in force.
    provider.password = senhaNova;
    return ok([], 1, 'Senha alterada com sucesso.');
  }),
];
