// The app's two kinds of alert, without the navigator or the store, so screens can raise them.
import { alert } from '../platform/alert';

// What the provider is told when a photo could not be kept (storage full or failing): the camera
// screen, the camera's save and the crop chains say it alike.
export const SAVE_FAILED_TEXT = 'Não foi possível salvar a imagem. Tente novamente.';

export function showSimpleAlert(title: string, text: string, onOk: (() => void) | null = null): void {
  alert(title, text, [{ text: 'OK', onPress: () => onOk?.() }]);
}

// A question: the first button only closes it, the second answers it.
export function askQuestion(
  title: string,
  text: string,
  onYes: () => void,
  { no = 'Não', yes = 'Sim' }: { no?: string; yes?: string } = {},
): void {
  alert(title, text, [
    { text: no, style: 'cancel' },
    { text: yes, onPress: onYes },
  ]);
}
