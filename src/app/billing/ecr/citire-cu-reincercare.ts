import type { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import type { CitireDispozitiv } from './ecr-device.service';

/**
 * Reads a device record; a failed read asks the operator "Reîncearcă" or "Renunță" instead of
 * passing for "no device". Answers the last read: found, absent, or a failure the operator gave up on.
 */
export async function citesteCuReincercare<T>(
  citeste: () => Promise<CitireDispozitiv<T>>,
  confirmare: ConfirmDialogService,
  titlu: string,
  mesaj: string,
): Promise<CitireDispozitiv<T>> {
  for (;;) {
    const r = await citeste();
    if (r.fel !== 'eroare') return r;
    const v = await confirmare.open({
      title: titlu,
      message: mesaj,
      type: 'warning',
      buttons: [
        { label: 'Reîncearcă', value: 'reincearca', style: 'primary', default: true },
        { label: 'Renunță', value: 'renunta', style: 'secondary' },
      ],
    });
    if (v !== 'reincearca') return r;
  }
}
