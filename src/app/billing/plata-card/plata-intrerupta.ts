import type { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { suma } from '../../foundation/drav/numere';

/** The operator's answer about a card charge left without an outcome. */
export type RaspunsIntrerupta = 'trecut' | 'netrecut' | 'verific';

/**
 * Asks what became of a charge the POS never answered (a reload, a lost answer), with every true
 * answer: it went through (the POS shows it), it did not, or the operator checks first.
 */
export async function intreabaPlataIntrerupta(confirmare: ConfirmDialogService, valoare: number): Promise<RaspunsIntrerupta> {
  const v = await confirmare.open({
    title: 'Plată card întreruptă',
    message: '',
    htmlMessage:
      `<p>O plată de ${suma(valoare)} lei cu cardul pentru această notă a rămas fără răspuns de la POS-ul bancar.</p>` +
      '<p>Verificați pe terminalul bancar dacă tranzacția a trecut.</p>' +
      '<p>„A trecut”: suma se trece pe card fără o nouă încasare. „Nu a trecut”: cardul se încasează acum.</p>',
    type: 'warning',
    buttons: [
      { label: 'A trecut', value: 'trecut', style: 'primary' },
      { label: 'Nu a trecut', value: 'netrecut', style: 'secondary' },
      { label: 'Verific', value: 'verific', style: 'secondary', default: true },
    ],
  });
  return v === 'trecut' || v === 'netrecut' ? v : 'verific';
}
