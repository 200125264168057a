/*
 * Builds the requests that list, add and remove favourite procedures. Each function only pairs an
 * action type and a path with a body and returns the thunk; sending it and reading the reply are
 * left to the caller.
 */
import ActionTypes from './ActionTypes';
import { request } from '../../services/requestBuilder';
import type { RequestThunk } from '../../services/requestBuilder';

// The provider's favourite procedures.

type Value = number | string | null | undefined;

/**
 * The code arrives as `codProcedure` but the service's field is `codProcedimento`; a rename must
 * keep the two apart.
 */
export const AddFavProcedure = ({
  idSessao,
  codProcedure,
}: {
  idSessao?: Value;
  codProcedure?: Value;
}): RequestThunk =>
  request(ActionTypes.GTO_ADD_FAV_PROCEDURE, '/addProcedimentosFavoritos', {
    idSessao,
    codProcedimento: codProcedure,
  });

/**
 * Same body as adding: only the path and action type differ.
 */
export const RemoveFavProcedure = ({
  idSessao,
  codProcedure,
}: {
  idSessao?: Value;
  codProcedure?: Value;
}): RequestThunk =>
  request(ActionTypes.GTO_REMOVE_FAV_PROCEDURE, '/deleteProcedimentosFavoritos', {
    idSessao,
    codProcedimento: codProcedure,
  });

// The whole list: the service wants the code field present and empty.
export const FavProcedures = ({
  idSessao,
  pedidoUrgente,
}: {
  idSessao?: Value;
  pedidoUrgente?: Value;
}): RequestThunk =>
  request(ActionTypes.GTO_FAV_PROCEDURES_LIST, '/procedimentosFavoritos', {
    idSessao,
    codProcedimento: '',
    pedidoUrgente,
  });

export const gtoFavoritesApi = { AddFavProcedure, RemoveFavProcedure, FavProcedures };

export default gtoFavoritesApi;
