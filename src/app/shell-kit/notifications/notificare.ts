/** One notice of the shell's notification list. */
export type TipNotificare = 'success' | 'info' | 'warning' | 'danger';

export type ActiuneNotificare = 'native-update' | 'shell-update' | 'passkey';

export interface Notificare {
  id: number;
  type: TipNotificare;
  icon: string;
  title: string;
  description: string;
  timestamp: Date;
  read: boolean;
  details?: string;
  actionType?: ActiuneNotificare;
}

export const ICON_IMPLICIT: Record<TipNotificare, string> = {
  success: 'check_circle',
  info: 'info',
  warning: 'warning',
  danger: 'error',
};

export const TITLU_ACTUALIZARE = 'Actualizare disponibilă';

export function esteNotificareActualizare(n: Notificare): boolean {
  return n.title === TITLU_ACTUALIZARE || n.actionType === 'native-update' || n.actionType === 'shell-update';
}

/** Newest first; notices of the same moment keep their list order (Array.prototype.sort is stable). */
export function ordoneazaNotificari(lista: readonly Notificare[]): Notificare[] {
  return [...lista].sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime());
}
