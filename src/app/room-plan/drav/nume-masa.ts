import type { Masa } from '../../foundation/drav/masa';

const ESCAPE: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** The table's name for the unlock question, as safe HTML: the label's lines joined with " - ". */
export function numeIntrebareMasa(masa: Pick<Masa, 'eticheta' | 'den_masa' | 'id_masa'>): string {
  const text = masa.eticheta || masa.den_masa || `Masa ${masa.id_masa}`;
  return text
    .replace(/[&<>]/g, (c) => ESCAPE[c])
    .split(/[\r\n]+/)
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .join(' - ');
}
