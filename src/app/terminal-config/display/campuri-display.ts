/*
 * Ties the rules for a customer display to its connection kind. The kind is turned into three
 * flags, and the check before a save reads the same flags, so a field the kind does not use cannot
 * block the record.
 */
import { TipConexiuneDisplay, type ConfigurareDisplay } from '../../foundation/devices/dispozitive.models';

export const TIPURI_CONEXIUNE = [
  { valoare: TipConexiuneDisplay.serial, eticheta: 'Serial (COM)' },
  { valoare: TipConexiuneDisplay.ecr, eticheta: 'ECR (driverul casei)' },
  { valoare: TipConexiuneDisplay.hid, eticheta: 'HID (USB)' },
  { valoare: TipConexiuneDisplay.monitor, eticheta: 'Monitor' },
] as const;

export interface CampuriDisplay {
  port: boolean;
  hid: boolean;
  caractere: boolean;
}

/** Which fields a connection kind uses; an unknown kind counts its line lengths. */
export function campuriDisplay(cnnTip: unknown): CampuriDisplay {
  return {
    port: cnnTip === TipConexiuneDisplay.serial,
    hid: cnnTip === TipConexiuneDisplay.hid,
    caractere: cnnTip !== TipConexiuneDisplay.monitor,
  };
}

/**
 * Zero is not blank: String(0) gives "0", while null, undefined and spaces count as blank.
 */
const gol = (v: unknown) => !String(v ?? '').trim();

/** The first broken rule of a display record, or null. */
export function valideazaDisplay(r: ConfigurareDisplay): string | null {
  const c = campuriDisplay(r.cnn_tip);
  if (gol(r.comp)) return 'Specificați numele stației.';
  // The negated comparison also refuses text: "abc" becomes NaN, and NaN > 0 is false, just as for
  // 0 and a blank.
  if (c.caractere && !(Number(r.caractere_linia_1) > 0)) {
    return '„Caractere prima linie" trebuie completat.\nPe 0, afișajul nu mai primește niciun text.';
  }
  if (c.port && !(Number(r.com_port) > 0)) return 'Pentru conexiune „Serial (COM)" trebuie completat portul.';
  if (c.hid && (gol(r.hid_VID) || gol(r.hid_PID))) {
    return 'Pentru conexiune „HID" trebuie completate „VID (Vendor ID)" și „PID (Product ID)".';
  }
  return null;
}
