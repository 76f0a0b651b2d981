/*
 * Exercises Bluetooth printing against a simulated platform and a partly mocked plugin. The cases
 * cover the answers given outside the phone shell, the refusals made before the plugin is reached,
 * the base64 form of the bytes, the choice of a printer from a list and the text used when a
 * plugin fails without a message.
 */
import { TestBed } from '@angular/core/testing';
import { providePlatforma, type FelPlatforma } from '../../../testing/platforme';
import { NativeBluetoothPrintService, alegeImprimanta } from './native-bluetooth-print.service';
import type { BluetoothPrintPlugin } from './phone-plugins';

/**
 * Only the plugin methods a case needs are supplied; the platform kind decides whether the service
 * reaches them.
 */
function serviciu(fel: FelPlatforma, bluetoothPrint: Partial<BluetoothPrintPlugin> = {}) {
  TestBed.configureTestingModule({ providers: providePlatforma(fel, { pluginuri: { bluetoothPrint } }) });
  return TestBed.inject(NativeBluetoothPrintService);
}

describe('NativeBluetoothPrintService', () => {
  it('outside the phone shell answers at once without the plugin', async () => {
    // getPairedDevices warns on the console outside the phone shell; the mock keeps the test
    // output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = serviciu('web');
    expect(await s.requestPermissions()).toEqual({ granted: true });
    expect(await s.getPairedDevices()).toEqual([]);
    expect(await s.printRaw('AA:BB', [1])).toEqual({ success: false, error: 'Bluetooth printing is only available on Android' });
    expect(await s.findPrinter()).toBeNull();
  });

  // The first row lacks both address and bytes and expects the address text, which fixes the order
  // of the two checks.
  it.each([
    ['no address, no bytes', '', [], 'Device address is required'],
    ['no bytes', 'AA:BB', [], 'No data to print'],
    ['null bytes', 'AA:BB', null, 'No data to print'],
  ])('%s: refused without calling the plugin', async (_caz, adresa, date, error) => {
    const printRaw = vi.fn();
    expect(await serviciu('android', { printRaw }).printRaw(adresa, date)).toEqual({ success: false, error });
    expect(printRaw).not.toHaveBeenCalled();
  });

  it('bytes outside the printable range travel unchanged in base64', async () => {
    const printRaw = vi.fn().mockResolvedValue({ success: true });
    // 1b 00 ff encodes to 'GwD/' and 40 0a to 'QAo='. The zero and the 0xff would show any passage
    // through a text encoding.
    const octeti = [0x1b, 0x00, 0xff, 0x40, 0x0a];
    await serviciu('ios', { printRaw }).printRawByName('RPP02N', Uint8Array.from(octeti));
    const { name, data, timeout } = printRaw.mock.calls[0][0];
    expect([name, timeout]).toEqual(['RPP02N', 10000]);
    expect([...atob(data)].map((c) => c.charCodeAt(0))).toEqual(octeti);
    expect(data).toBe('GwD/QAo=');
  });

  // In the first row 'RPP02N' comes earlier and matches by name, yet 'Bon' wins because the
  // imaging type is tried over the whole list first.
  it.each([
    [[{ name: 'Căști', type: 'audio' }, { name: 'RPP02N', type: 'x' }, { name: 'Bon', type: 'imaging' }], 'Bon'],
    [[{ name: 'Căști', type: 'audio' }, { name: 'MINI RPP', type: 'x' }], 'MINI RPP'],
    [[{ name: 'Thermal 58', type: 'x' }], 'Thermal 58'],
    [[{ name: 'Căști', type: 'audio' }], null],
    [[], null],
  ])('findPrinter among %j', (lista, nume) => {
    expect(alegeImprimanta(lista)?.name ?? null).toBe(nume);
  });

  it('a plugin that raises without a message during a check answers Unknown error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejected value is a plain object, not an Error, so no message can be taken from it.
    const s = serviciu('android', { checkConnection: vi.fn().mockRejectedValue({}) });
    expect(await s.checkConnection('AA:BB')).toEqual({ success: false, reachable: false, error: 'Unknown error' });
  });
});
