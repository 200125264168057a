import type { AlertButton } from '../platform/alert';

// What a test records of the alerts a creator raised, in place of the alert host. A test file
// swaps the alert for the recorder with
//   vi.mock('<path to>/platform/alert', () => import('<path to>/test/recordedAlerts'));
export interface RaisedAlert {
  title: string;
  message: string;
  buttons: { text: string; onPress?: () => void }[];
}

// Alerts still up, oldest first.
export const raised: RaisedAlert[] = [];

// Stands in for the platform alert: a call without buttons gets the single OK the host would draw.
export function alert(title: string, message = '', buttons?: AlertButton[]): void {
  raised.push({ title, message, buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }] });
}

// What was raised, as title and text.
export const shownAlerts = (): Array<[string, string]> =>
  raised.map(({ title, message }) => [title, message]);

export function clearAlerts(): void {
  raised.length = 0;
}

// Presses the first button of the oldest alert still up.
export function pressOk(alerts: RaisedAlert[] = raised): RaisedAlert {
  const shown = alerts.shift();
  if (!shown) throw new Error('no alert is up');
  shown.buttons[0]?.onPress?.();
  return shown;
}
