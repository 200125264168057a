// "/cancelarGuia" accepts with 0: the creator judges its reply by it, and a refused reply leaves
// the guide lists alone even when it names a guide.
export const CANCEL_SUCCESS_CODE = 0;
