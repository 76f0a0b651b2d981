/*
 * Pins down, in two tables, which fields each display connection type uses and which single
 * message a configuration gets, or null when it is valid.
 */
import { configurareDisplayNoua, type ConfigurareDisplay } from '../../foundation/devices/dispozitive.models';
import { campuriDisplay, valideazaDisplay } from './campuri-display';

describe('campuriDisplay', () => {
  // 9 is not among the types above it and checks the fallback: neither port nor HID fields, but
  // the character counts stay.
  it.each([
    [0, { port: true, hid: false, caractere: true }],
    [1, { port: false, hid: false, caractere: true }],
    [2, { port: false, hid: true, caractere: true }],
    [3, { port: false, hid: false, caractere: false }],
    [9, { port: false, hid: false, caractere: true }],
  ])('connection %i', (tip, c) => expect(campuriDisplay(tip)).toEqual(c));
});

describe('valideazaDisplay', () => {
  // Each case lists only what differs from a new record, which is serial and has no port yet.
  const r = (d: Partial<ConfigurareDisplay>) => ({ ...configurareDisplayNoua('BAR 1'), ...d });
  const port = 'Pentru conexiune „Serial (COM)" trebuie completat portul.';
  const linie = '„Caractere prima linie" trebuie completat.\nPe 0, afișajul nu mai primește niciun text.';
  const hid = 'Pentru conexiune „HID" trebuie completate „VID (Vendor ID)" și „PID (Product ID)".';
  // Several cases break two rules at once to fix the order of the checks: the name before the
  // first line, and the first line before the port. For HID one blank identifier is enough to
  // fail, and a monitor ignores the character counts.
  it.each<[string, Partial<ConfigurareDisplay>, string | null]>([
    ['a new serial record needs its port', {}, port],
    ['a blank name comes first', { comp: '  ', caractere_linia_1: 0 }, 'Specificați numele stației.'],
    ['serial with a port', { com_port: 3 }, null],
    ['a first line of 0 before the port', { caractere_linia_1: 0 }, linie],
    ['ECR with port 0', { cnn_tip: 1 }, null],
    ['ECR with a first line of 0', { cnn_tip: 1, caractere_linia_1: 0 }, linie],
    ['HID with blanks only', { cnn_tip: 2, hid_VID: '  ', hid_PID: '0x1' }, hid],
    ['HID complete', { cnn_tip: 2, hid_VID: '0x0FA8', hid_PID: '0x1234' }, null],
    ['monitor with a first line of 0', { cnn_tip: 3, caractere_linia_1: 0 }, null],
    ['a second line of 0 is fine', { com_port: 1, caractere_linia_2: 0 }, null],
  ])('%s', (_, d, mesaj) => expect(valideazaDisplay(r(d))).toBe(mesaj));
});
