export type ConfirmDialogType = 'info' | 'success' | 'warning' | 'error' | 'question' | 'delete';
export type ConfirmDialogButtonStyle = 'primary' | 'secondary' | 'danger' | 'success';

export interface ConfirmDialogButton {
  label: string;
  value: string;
  style?: ConfirmDialogButtonStyle;
  default?: boolean;
}

export interface ConfirmDialogConfig {
  title: string;
  message: string;
  htmlMessage?: string;
  type?: ConfirmDialogType;
  buttons: ConfirmDialogButton[];
  /** Only false matters: no closing by Escape or by a click outside the window. */
  dismissible?: boolean;
  /** While this question is open no other replaces it: later questions wait for it to close. */
  exclusive?: boolean;
}

const b = (label: string, value: string, style: ConfirmDialogButtonStyle, implicit = false): ConfirmDialogButton =>
  implicit ? { label, value, style, default: true } : { label, value, style };

export const BUTTON_SETS = Object.freeze({
  okCancel: [b('OK', 'ok', 'primary', true), b('Anulează', 'cancel', 'secondary')],
  yesNo: [b('Da', 'yes', 'primary', true), b('Nu', 'no', 'secondary')],
  yesNoCancel: [b('Da', 'yes', 'primary', true), b('Nu', 'no', 'secondary'), b('Anulează', 'cancel', 'secondary')],
  deleteCancel: [b('Șterge', 'delete', 'danger', true), b('Anulează', 'cancel', 'secondary')],
  saveDiscardCancel: [b('Salvează', 'save', 'success', true), b('Renunță', 'discard', 'danger'), b('Anulează', 'cancel', 'secondary')],
} satisfies Record<string, readonly ConfirmDialogButton[]>);
