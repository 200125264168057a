// The app's two kinds of alert, without the navigator or the store, so screens can raise them.
import { alert } from '../platform/alert';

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
