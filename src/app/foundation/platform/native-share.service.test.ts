import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { PLUGINURI_TELEFON, type PluginuriTelefon } from '../devices/phone-plugins';
import { FOAIE_PARTAJARE, NativeShareService } from './native-share.service';
import { PHONE_SHELL, type PhoneShell } from './phone-shell';

function serviciu(
  telefon: boolean,
  scriere: { success: boolean; error?: string } = { success: true },
) {
  const createFile = vi.fn(async () => scriere);
  const share = vi.fn(async () => ({}));
  const shell = {
    isNativePlatform: () => telefon,
    getPlatform: () => (telefon ? 'android' : 'web'),
  } as PhoneShell;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_SHELL, useValue: shell },
      {
        provide: PLUGINURI_TELEFON,
        useValue: {
          fileSystem: {
            createFile,
            getAppPaths: async () => ({ success: true, data: { cache: '/cache/' } }),
          },
        } as unknown as PluginuriTelefon,
      },
      { provide: FOAIE_PARTAJARE, useValue: { share, canShare: async () => ({ value: true }) } },
    ],
  });
  return { s: TestBed.inject(NativeShareService), createFile, share };
}

describe('NativeShareService', () => {
  it.each([
    ['raport', 'raport.pdf'],
    ['raport.PDF', 'raport.PDF'],
  ])('the phone writes %s to its cache as %s and opens the share sheet', async (nume, fisier) => {
    const { s, createFile, share } = serviciu(true);
    await s.sharePdf(new Blob(['%PDF-1.7 ăș']), nume);
    expect(createFile).toHaveBeenCalledWith({
      path: `/cache/${fisier}`,
      content: btoa(unescape(encodeURIComponent('%PDF-1.7 ăș'))),
      encoding: 'base64',
    });
    expect(share).toHaveBeenCalledWith({
      title: 'Partajează PDF',
      url: `file:///cache/${fisier}`,
      dialogTitle: 'Partajează PDF',
    });
  });

  it('a failed cache write rejects without opening the sheet', async () => {
    const { s, share } = serviciu(true, { success: false, error: 'Disc plin' });
    await expect(s.shareExcel(new Blob(['x']), 'lista')).rejects.toThrow('Disc plin');
    expect(share).not.toHaveBeenCalled();
  });

  it('a browser downloads under the file name', async () => {
    const { s, share } = serviciu(false);
    const clic = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:x', configurable: true });
    Object.defineProperty(URL, 'revokeObjectURL', { value: () => undefined, configurable: true });
    await s.shareExcel(new Blob(['x']), 'lista');
    const a = clic.mock.contexts[0] as HTMLAnchorElement;
    expect(a.download).toBe('lista.xlsx');
    expect(share).not.toHaveBeenCalled();
    clic.mockRestore();
  });
});
