// The app's modal alert: blocking, dismissable only through its own buttons, queued when several
// are raised at once. The web implementation draws it itself (the toolkit's alert does nothing there).
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}
