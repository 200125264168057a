import type { AppThunk } from '../../app/storeTypes';
import { fieldText } from '../../services/replyCodes';
import { currentSession, isCurrentSession } from '../../services/sessionGeneration';
import type { AtendimentToConfirm } from '../reducers/gto/details';
import { elegibilidadeExecProc, setConfirmAtendimentLoading } from './gtoDetails';

type Code = number | string;

// From the confirmation to the execution request.
export const EXECUTION_DELAY_MS = 3000;

// Sends the execution of the confirmed item EXECUTION_DELAY_MS on, with the item as it was
// confirmed, under the modal's spinner when asked. A sign-out during the wait ends it: it must not
// go out under another sign-in. `sent` hears once the execution has gone out.
export const executeConfirmed =
  (item: AtendimentToConfirm, cpfExecutante: string, spinner: boolean, sent: () => void): AppThunk<void> =>
  (dispatch) => {
    const confirmed = { ...item };
    if (spinner) dispatch(setConfirmAtendimentLoading(true));
    const session = currentSession();
    setTimeout(() => {
      if (!isCurrentSession(session)) {
        dispatch(setConfirmAtendimentLoading(false));
        return;
      }
      void dispatch(
        elegibilidadeExecProc(
          confirmed.codAutorizacao as Code,
          confirmed.numeroItem as Code,
          fieldText(confirmed.pedidoUrgente),
          confirmed.codUsuario as Code,
          cpfExecutante,
        ),
      );
      dispatch(setConfirmAtendimentLoading(false));
      sent();
    }, EXECUTION_DELAY_MS);
  };
