import type { AppThunk } from '../../../app/storeTypes';

// The guide chooser of the attach screen and the hand-over of the selection to a guide. Not built
// yet: the attach screen brings them.

// TODO(attach screen): the provider's guides matching the typed number.
export const loadGuias =
  (_numeroGuia: string): AppThunk<Promise<void>> =>
  async () =>
    undefined;

// TODO(attach screen): the chosen guide's procedures, for the photo at that position.
export const loadProcedures =
  (_codAutorizacao: number | string, _position: number): AppThunk<Promise<void>> =>
  async () =>
    undefined;

// TODO(attach screen): attach or upload the selection, then leave by the origin.
export const saveSelectImage = (): AppThunk<Promise<void>> => async () => undefined;
