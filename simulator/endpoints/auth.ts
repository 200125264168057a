// Sign-in area: version check, sign-in, sign-out and permission options.
import { ok, refused } from '../reply.ts';
import { publicEndpoint, sessionEndpoint, type Endpoint } from '../router.ts';

export const LOGIN_REFUSED_MESSAGE = 'Login/Senha inválido.';

export const authEndpoints: Endpoint[] = [
  publicEndpoint('GET', '/checkversion', ({ state }) => ({
    status: 200,
    body: {
      error: null,
      codigo: 1,
      mensagem: 'Versão atual do aplicativo.',
      versao: state.versao,
      result: [],
    },
  })),

  // Success is codigo 0 here, unlike the other endpoints.
  publicEndpoint('POST', '/login', ({ state, body }) => {
    const provider = state.providerByUser(body.cpf);
    // A missing or non-text senha is refused like a wrong one, and an unknown user gets the same
    // answer, so the reply does not tell which part failed.
    if (!provider || typeof body.senha !== 'string' || body.senha !== provider.password) {
      return refused(LOGIN_REFUSED_MESSAGE, 2);
    }
    // Opened only after the password check, so a refused sign-in leaves no session behind.
    const id = state.openSession(provider);
    // The record is copied, so adding the session id does not touch the provider's own data.
    return ok([{ ...provider.record, IDSESSAO: id }], 0, 'Login efetuado com sucesso.');
  }),

  sessionEndpoint('POST', '/logout', ({ state, sessionId }) => {
    state.endSession(sessionId);
    return ok([], 1, 'Sessão encerrada.');
  }),

  sessionEndpoint('POST', '/getPermissaoItens', ({ provider }) =>
    ok(provider.permissions.map((p) => ({ ...p }))),
  ),
];
