// What a test records of the alerts a creator raised, in place of the alert host.
export interface RaisedAlert {
  title: string;
  message: string;
  buttons: { text: string; onPress?: () => void }[];
}

// Presses the first button of the oldest alert still up.
export function pressOk(raised: RaisedAlert[]): RaisedAlert {
  const shown = raised.shift();
  if (!shown) throw new Error('no alert is up');
  shown.buttons[0]?.onPress?.();
  return shown;
}
