// An alert dialog: a title, a text and buttons; it answers with the button pressed. Every
// platform twin satisfies this.

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
}

export interface DialogRequest {
  title: string;
  message: string;
  /** Never empty: the shared layer adds "OK" when a caller gives none. */
  buttons: readonly DialogButton[];
}

export interface DialogPlatform {
  /** Resolves with the index of the pressed button, and only once a button is pressed. */
  show(request: DialogRequest): Promise<number>;
}
