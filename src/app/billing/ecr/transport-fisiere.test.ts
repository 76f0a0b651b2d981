/*
 * Runs file-transport commands through EcrService against an in-memory disk and a fake clock, and
 * checks the answer parser directly. A command passes in order through validation, deletion of old
 * answers, the archive write, the copy into the driver's folder and the wait for a fresh answer
 * file; the specs break that path at different points. Where it breaks decides the result: before
 * the copy a plain command is `netrimis`, afterwards it is `expirat`, because the driver may have
 * run it. A bank POS command is reported as `refuzat` with `incert` in these failures, so the
 * operator checks the terminal before charging again. Time moves on the fake clock, where
 * `ceas.la` schedules what the driver does, except for the per-operation limit, which uses
 * setTimeout.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CeasFals, FisiereMemorie } from '../../../testing/fisiere-memorie';
import { FileSystemService } from '../../foundation/devices/file-system.service';
import { CEAS_ECR } from './ceas-ecr';
import type { RezultatComandaEcr, RezultatExecutare } from './ecr-models';
import { EcrDeviceService } from './ecr-device.service';
import { EcrService } from './ecr.service';
import { TERMEN_FISIER_MS } from './fisiere-ecr';
import { MESAJ_FARA_FISIERE, clasificaRaspuns } from './transport-fisiere';

const ARHIVA = 'C:\\ECR\\ARHIVA';
const CASA = 'C:\\ECR\\BONURI';
const RASPUNS = 'C:\\ECR\\RASPUNS';

/**
 * A complete command that passes validation; specs override single fields. `extra` is spread last,
 * so an explicit undefined removes a field, as the rows without a file name or driver folder rely
 * on.
 */
function comanda(extra: Partial<RezultatComandaEcr> = {}): RezultatComandaEcr {
  return {
    ok: true,
    comanda: 'Bon',
    transport: 'fisier',
    has_content: true,
    continut: 'S,1,______,_,__;Apa;5.00;1.000;1;1;1;0;0;',
    nume_fisier: 'BON.INP',
    cale_arhiva: ARHIVA,
    cale_ecr: CASA,
    cale_raspuns: RASPUNS,
    nume_fisier_raspuns: '*.OUT',
    nume_fisier_esec: '*.ERR',
    verifica_raspuns: true,
    sterge: [`${RASPUNS}\\*.OUT`, `${RASPUNS}\\*.ERR`],
    ...extra,
  };
}

function pregateste() {
  const ceas = new CeasFals();
  // The disk and the transport share one clock, so file times and waiting times can be compared.
  // FisiereEcr stays real between them, which keeps its time limit in play.
  const fs = new FisiereMemorie(ceas);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: FileSystemService, useValue: fs },
      { provide: CEAS_ECR, useValue: ceas },
    ],
  });
  return { ceas, fs, ecr: TestBed.inject(EcrService) };
}

beforeEach(() => {
  for (const m of ['error', 'warn', 'log', 'groupCollapsed', 'groupEnd'] as const)
    vi.spyOn(console, m).mockImplementation(() => undefined);
});
// Also undoes the spies that single specs put on the disk or the service.
afterEach(() => vi.restoreAllMocks());

describe('answer files', () => {
  // BONOK=1 is matched as a beginning, so 12 passes too, and accepted text is returned unchanged,
  // leading blank included. BONOK=-1 means the charge left for the POS without a readable reply,
  // hence `incert`. Reason lines are found in either letter case, trimmed and joined by a line
  // break: " 112 " and "Hârtie lipsă" give two lines. Empty reasons or unknown text fall back to
  // the general refusal.
  it.each<[string, string, object]>([
    [
      'BONOK=1 with more digits',
      'BONOK=12\r\nNR=5',
      { fel: 'acceptat', continut: 'BONOK=12\r\nNR=5' },
    ],
    [
      'BONOK=-1',
      'BONOK=-1',
      {
        fel: 'refuzat',
        incert: true,
        mesaj:
          'Suma a plecat la POS, dar răspunsul lui nu a putut fi citit.\nVerificați terminalul bancar înainte să reîncercați.',
      },
    ],
    ['ok; in any case', ' ok;123;x', { fel: 'acceptat', continut: ' ok;123;x' }],
    [
      'canceled; in any case',
      'Canceled;7',
      { fel: 'refuzat', mesaj: 'Tranzacția a fost anulată — bonul fiscal nu s-a tipărit.' },
    ],
    [
      'ERRCODE and ERRINFO lines',
      'BONOK=0\nERRCODE= 112 \r\nerrinfo=Hârtie lipsă',
      { fel: 'refuzat', mesaj: '112\nHârtie lipsă' },
    ],
    [
      'empty reason lines',
      'BONOK=0\nERRCODE=\nERRINFO=',
      { fel: 'refuzat', mesaj: 'Casa de marcat a refuzat comanda.' },
    ],
    [
      'a single unknown line',
      'ceva',
      { fel: 'refuzat', mesaj: 'Casa de marcat a refuzat comanda.' },
    ],
  ])('%s', (_caz, text, asteptat) => {
    expect(clasificaRaspuns(text)).toEqual(asteptat);
  });
});

describe('file transport', () => {
  it('deletes by pattern in the folder only, writes to the archive, copies to the driver and reads the fresh answer', async () => {
    const { ceas, fs, ecr } = pregateste();
    // Four old files probe the deletion: two match the patterns despite differing letter case, one
    // has another extension and one sits in a sub-folder. Their time of -5 places them before the
    // command.
    fs.scrie(`${RASPUNS}\\vechi.out`, 'BONOK=1', -5);
    fs.scrie(`${RASPUNS}\\vechi.ERR`, 'x,Er;EROARE_VECHE', -5);
    fs.scrie(`${RASPUNS}\\pastreaza.txt`, 'nu se atinge', -5);
    fs.scrie(`${RASPUNS}\\sub\\a.out`, 'în subfolder', -5);
    // Plays the driver, dropping its answer 1500 ms into the wait.
    ceas.la(1500, () => fs.scrie(`${RASPUNS}\\BON.OUT`, 'BONOK=1\r\nNR=17'));
    // The archive folder gets a tail of mixed slashes; the file must still land directly in it, as
    // checked below.
    const r = await ecr.executa(comanda({ cale_arhiva: `${ARHIVA}\\\\//` }), 30000);
    expect(r).toEqual({ fel: 'acceptat', continut: 'BONOK=1\r\nNR=17' });
    expect(fs.citeste(`${RASPUNS}\\vechi.out`)).toBeUndefined();
    expect(fs.citeste(`${RASPUNS}\\vechi.ERR`)).toBeUndefined();
    expect(fs.citeste(`${RASPUNS}\\pastreaza.txt`)).toBe('nu se atinge');
    expect(fs.citeste(`${RASPUNS}\\sub\\a.out`)).toBe('în subfolder');
    expect(fs.citeste(`${ARHIVA}\\BON.INP`)).toContain('Apa');
    expect(fs.citeste(`${CASA}\\BON.INP`)).toContain('Apa');
    // the answer was read after the 1000 ms pause that follows finding it
    expect(ceas.t).toBeGreaterThanOrEqual(2500);
  });

  it('never takes an answer that was there before the command as its outcome', async () => {
    const { ceas, fs, ecr } = pregateste();
    // not covered by the deletion entries, so it survives the deposit
    fs.scrie(`${RASPUNS}\\BON.OUT`, 'BONOK=1', -5);
    // With no deletion entries the old BONOK=1 stays on disk, so ignoring it depends on knowing
    // what was there before the deposit. Taking it would report a receipt that was never printed.
    const fara = await ecr.executa(comanda({ sterge: [] }), 3000);
    expect(fara).toEqual({ fel: 'expirat' });
    // the driver overwriting the same file makes it new
    ceas.la(ceas.t + 800, () => fs.scrie(`${RASPUNS}\\BON.OUT`, 'BONOK=-1'));
    // The overwritten file now says -1, so a result built from the old content would show up as
    // accepted.
    const cu = await ecr.executa(comanda({ sterge: [] }), 3000);
    expect(cu).toMatchObject({ fel: 'refuzat', incert: true });
  });

  it('an answer folder that cannot be listed before the command deposits nothing: an old answer would pass for its own', async () => {
    const { fs, ecr } = pregateste();
    fs.scrie(`${RASPUNS}\\BON.OUT`, 'BONOK=1', -5);
    // the listing fails once, then works
    const listeaza = fs.listDir.bind(fs);
    let prima = true;
    // The replacement calls the bound original, because going through `fs.listDir` again would
    // call itself. With no deletion entries, the first listing is the one taken before the
    // deposit.
    fs.listDir = (f) => (prima ? ((prima = false), Promise.resolve({ success: false, error: 'x' })) : listeaza(f));
    const r = await ecr.executa(comanda({ sterge: [] }), 3000);
    expect(r).toEqual({
      fel: 'netrimis',
      mesaj: `Folderul răspunsurilor casei de marcat (${RASPUNS}) nu a putut fi citit.\nComanda nu a fost depusă la casa de marcat.`,
    });
    expect(fs.citeste(`${CASA}\\BON.INP`)).toBeUndefined();
    // Arms the failure once more, so the same refusal can be seen for a POS command.
    prima = true;
    expect(await ecr.executa(comanda({ sterge: [], comanda: 'Pos' }), 3000)).toMatchObject({ fel: 'refuzat', incert: true });
  });

  // In the last row the first deletion entry is valid and the second is not. The whole command
  // must be refused, without carrying out the valid part first.
  it.each<[string, Partial<RezultatComandaEcr>, string]>([
    [
      'a name with a folder',
      { nume_fisier: '..\\..\\Windows\\x.bat' },
      'numele fișierului trimis de server („..\\..\\Windows\\x.bat”) nu este permis',
    ],
    ['a name with a slash', { nume_fisier: 'sub/BON.INP' }, 'nu este permis'],
    ['a dotted name', { nume_fisier: '..' }, 'nu este permis'],
    ['no name', { nume_fisier: undefined }, 'nu este permis'],
    [
      'a deletion outside the folders',
      { sterge: [`${RASPUNS}\\*.OUT`, 'C:\\Users\\casier\\*.*'] },
      'în afara folderelor casei („C:\\Users\\casier”)',
    ],
  ])('refuses %s before touching the disk', async (_caz, extra, text) => {
    const { fs, ecr } = pregateste();
    fs.scrie(`${RASPUNS}\\a.OUT`, 'BONOK=1', -5);
    const r = await ecr.executa(comanda(extra), 30000);
    expect(r.fel).toBe('netrimis');
    expect(r.mesaj).toContain(text);
    expect(fs.apeluri.filter((a) => a !== 'listDir')).toEqual([]);
    // The old answer survives, which shows that no deletion ran before the check finished.
    expect(fs.citeste(`${RASPUNS}\\a.OUT`)).toBe('BONOK=1');
    const pos = await ecr.executa(comanda({ ...extra, comanda: 'Pos' }), 30000);
    expect(pos).toMatchObject({ fel: 'refuzat', incert: true });
  });

  // Folders must be absolute, below a drive root, and without "..", wildcards, stream names or
  // device names. ".. " counts as ".." because Windows drops the trailing blank. These commands
  // are built by hand and not asked for through `comanda`, so no station is known and network
  // folders are refused, whatever the command's own `ecr` field says. Deletion patterns may not
  // cover every file, and their folder is compared whole: RASPUNS-VECHI merely begins like
  // RASPUNS.
  it.each<[string, Partial<RezultatComandaEcr>, string]>([
    ['no archive folder', { cale_arhiva: '' }, 'serverul nu a trimis folderul arhivei'],
    ['a blank archive folder', { cale_arhiva: '  ' }, 'serverul nu a trimis folderul arhivei'],
    ['no driver folder', { cale_ecr: undefined }, 'serverul nu a trimis folderul casei'],
    ['a relative archive', { cale_arhiva: 'ECR\\ARHIVA' }, 'folderul arhivei trimis de server („ECR\\ARHIVA”)'],
    ['an archive rooted without a drive', { cale_arhiva: '\\ECR\\ARHIVA' }, 'nu este permis'],
    ['an archive with a leading blank', { cale_arhiva: ` ${ARHIVA}` }, 'nu este permis'],
    ['the drive root', { cale_ecr: 'C:\\' }, 'folderul casei trimis de server („C:\\”)'],
    ['a ".." in the driver folder', { cale_ecr: 'C:\\ECR\\..\\Windows' }, 'nu este permis'],
    ['a ".. " Windows reads as ".."', { cale_ecr: 'C:\\ECR\\.. \\Windows' }, 'nu este permis'],
    ['a wildcard in the answer folder', { cale_raspuns: 'C:\\ECR\\*' }, 'folderul răspunsurilor'],
    ['a stream name', { cale_raspuns: 'C:\\ECR\\RASPUNS:x' }, 'nu este permis'],
    ['a device path', { cale_ecr: '\\\\?\\C:\\ECR' }, 'nu este permis'],
    [
      'a network share the station does not use',
      { cale_ecr: '\\\\PC-CASA\\ECR\\BONURI' },
      'folderul casei („\\\\PC-CASA\\ECR\\BONURI”) este în rețea',
    ],
    [
      'a share named only by the command itself',
      {
        cale_arhiva: '\\\\evil\\drop\\A',
        cale_ecr: '\\\\evil\\drop',
        cale_raspuns: '\\\\evil\\drop\\R',
        sterge: [],
        ecr: { director: '\\\\evil\\drop' },
      },
      'este în rețea',
    ],
    ['a device name as the file', { nume_fisier: 'CON' }, 'nu este permis'],
    ['a device name with an extension as the file', { nume_fisier: 'com1.inp' }, 'nu este permis'],
    ['a device name as a folder', { cale_ecr: 'C:\\ECR\\LPT9' }, 'folderul casei'],
    ['a device name with an extension as a folder', { cale_raspuns: 'C:\\ECR\\nul.txt' }, 'folderul răspunsurilor'],
    ['a deletion of every file', { sterge: [`${RASPUNS}\\*`] }, 'ștergerea tuturor fișierelor din „C:\\ECR\\RASPUNS”'],
    ['a deletion of every file with a dot', { sterge: [`${ARHIVA}\\*.*`] }, 'ștergerea tuturor fișierelor'],
    ['a deletion of every file by question marks', { sterge: [`${RASPUNS}\\?*`] }, 'ștergerea tuturor fișierelor'],
    [
      'a deletion folder that only begins like the answer folder',
      { sterge: [`${RASPUNS}-VECHI\\*.OUT`] },
      'în afara folderelor casei („C:\\ECR\\RASPUNS-VECHI”)',
    ],
    ['a deletion in a sub-folder', { sterge: [`${RASPUNS}\\sub\\*.OUT`] }, 'în afara folderelor casei'],
  ])('refuses a command with %s before touching the disk', async (_caz, extra, text) => {
    const { fs, ecr } = pregateste();
    const r = await ecr.executa(comanda(extra), 30000);
    expect(r).toMatchObject({ fel: 'netrimis', mesaj: expect.stringContaining(text) });
    expect(r.mesaj).toMatch(/^Casa de marcat nu a primit comanda: /);
    // Stricter than the spec before: not even a listing may have happened.
    expect(fs.apeluri).toEqual([]);
  });

  /** A command composed for CASA1, whose own record (read first) puts its driver in `director`. */
  async function comandaStatiei(ecr: EcrService, director: string, extra: Partial<RezultatComandaEcr>): Promise<RezultatComandaEcr> {
    const http = TestBed.inject(HttpTestingController);
    const citit = TestBed.inject(EcrDeviceService).citesteCasa('CASA1');
    http.expectOne((q) => q.url.endsWith('/nomservice/api/ecr/CASA1')).flush({ comp: 'CASA1', conectare_ecr: 1, director });
    // The record has to be in before the command runs, so that the share can be taken from it
    // without another request.
    await citit;
    // Asking through `comanda` is what ties the result to CASA1. The tie is kept per object, so a
    // copy of the result would lose its station and be refused on a network folder.
    const cerut = ecr.comanda('CASA1', 'X');
    http.expectOne((q) => q.url.endsWith('/nomservice/api/ecr/CASA1/comanda')).flush(comanda(extra));
    return (await cerut)!;
  }

  // The first record writes the share as \\pc-casa\ECR with a sub-folder, while the command uses
  // \\PC-CASA\ecr. They must count as the same share, so letter case and the folders below it play
  // no part.
  it.each<[string, string, string | null]>([
    ['works on the share the station record puts its driver on', '\\\\pc-casa\\ECR\\BONURI\\', null],
    ['refuses another share than the one of the station record', '\\\\ALT-PC\\ECR', 'este în rețea'],
  ])('%s', async (_caz, director, refuz) => {
    const { ceas, fs, ecr } = pregateste();
    const baza = '\\\\PC-CASA\\ecr';
    ceas.la(400, () => fs.scrie(`${baza}\\RASPUNS\\BON.OUT`, 'BONOK=1'));
    const r = await ecr.executa(
      await comandaStatiei(ecr, director, {
        cale_arhiva: `${baza}\\ARHIVA`,
        cale_ecr: `${baza}\\BONURI`,
        cale_raspuns: `${baza}\\RASPUNS`,
        sterge: [`${baza}\\RASPUNS\\*.ERR`],
        // the answer's own claim counts for nothing
        ecr: { director: `${baza}\\BONURI`, timeoutecr: 0 },
      }),
      5000,
    );
    if (refuz === null) {
      expect(r.fel).toBe('acceptat');
      expect(fs.citeste(`${baza}\\BONURI\\BON.INP`)).toContain('Apa');
    } else {
      expect(r).toMatchObject({ fel: 'netrimis', mesaj: expect.stringContaining(refuz) });
      expect(fs.apeluri).toEqual([]);
    }
  });

  it('deletes only files listed directly in the folder', async () => {
    const { fs, ecr } = pregateste();
    // Replaces one listing, the one made for the deletion. Two of its names contain separators;
    // appended to the folder they would point outside it or into a sub-folder, so they must be
    // skipped although they end in .OUT.
    vi.spyOn(fs, 'listDir').mockResolvedValueOnce({
      success: true,
      data: [
        { name: '..\\..\\Windows\\x.OUT', isFile: true, lastModified: 1 },
        { name: 'a/b.OUT', isFile: true, lastModified: 1 },
        { name: 'BON.OUT', isFile: true, lastModified: 1 },
      ],
    });
    const sterge = vi.spyOn(fs, 'deleteFile');
    // Nothing is awaited after the deposit, so the mocked listing cannot be taken for an answer.
    await ecr.executa(comanda({ sterge: [`${RASPUNS}\\*.OUT`], verifica_raspuns: false }), 1000);
    expect(sterge.mock.calls).toEqual([[`${RASPUNS}\\BON.OUT`]]);
  });

  it('accepts deletions in its own folders written with other slashes and letter case', async () => {
    const { ceas, fs, ecr } = pregateste();
    ceas.la(100, () => fs.scrie(`${RASPUNS}\\BON.OUT`, 'OK;1'));
    // The entries mix slashes, doubled separators and lower case, yet name the command's own
    // folders. An entry without any folder does not cause a refusal either.
    const r = await ecr.executa(
      comanda({ cale_ecr: 'C:\\ECR\\\\BONURI\\', sterge: ['c:/ecr//raspuns/*.out', 'fara-slash', `${ARHIVA}\\*.inp`] }),
      5000,
    );
    expect(r.fel).toBe('acceptat');
  });

  // A failed archive write or copy means the driver got nothing, so the command is `netrimis`. A
  // failed deletion is tolerated and the command still goes out.
  it.each<[string, string | null, object]>([
    [
      'the archive write',
      'createFile',
      { fel: 'netrimis', mesaj: `Fișierul nu s-a putut scrie în arhivă (${ARHIVA}).` },
    ],
    [
      'the copy to the driver',
      'copyFile',
      { fel: 'netrimis', mesaj: `Fișierul nu s-a putut depune în folderul casei (${CASA}).` },
    ],
    ['a deletion (goes on)', 'deleteFile', { fel: 'trimis' }],
  ])('a failure of %s', async (_caz, op, asteptat) => {
    const { fs, ecr } = pregateste();
    fs.scrie(`${RASPUNS}\\x.OUT`, '', -5);
    if (op) fs.esuate.add(op);
    expect(await ecr.executa(comanda({ verifica_raspuns: false }), 1000)).toEqual(asteptat);
  });

  // The transport is "HTTP" in capitals, which `executa` does not take for "http", so the command
  // goes to the file transport and finds no file service there.
  it.each([
    ['a plain command', 'Bon', { fel: 'netrimis', mesaj: MESAJ_FARA_FISIERE }],
    ['the bank POS', 'Pos', { fel: 'refuzat', mesaj: MESAJ_FARA_FISIERE, incert: true }],
  ])('without a file service, %s', async (_caz, cmd, asteptat) => {
    const { fs, ecr } = pregateste();
    fs.disponibil = false;
    expect(await ecr.executa(comanda({ comanda: cmd, transport: 'HTTP' }), 1000)).toEqual(asteptat);
  });

  it('reads a failure file by its marked lines, once per reason', async () => {
    const { ceas, fs, ecr } = pregateste();
    // The unmarked line is dropped. The first two marked lines both reduce to "HARTIE LIPSA", with
    // the underscore turned into a blank and the trailing comma removed, so the reason appears
    // once. The line with a lower-case marker is kept whole.
    ceas.la(400, () =>
      fs.scrie(
        `${RASPUNS}\\BON.ERR`,
        'linie fara marcaj\r\n1,Er;HARTIE_LIPSA ,\r\n2,Er;HARTIE_LIPSA\r\n3,er;ceva scris mic\n',
      ),
    );
    const r = await ecr.executa(comanda(), 5000);
    expect(r).toEqual({
      fel: 'refuzat',
      mesaj: 'Casa de marcat a refuzat bonul:\nHARTIE LIPSA\n3,er;ceva scris mic',
    });
  });

  it('reads a file matching both patterns as the answer, and looks for no failure file without its pattern', async () => {
    const { ceas, fs, ecr } = pregateste();
    // The text would also pass as a failure file, so the cancellation message proves it was read
    // as an answer.
    ceas.la(400, () => fs.scrie(`${RASPUNS}\\BON.OUT`, 'CANCELED;1\n1,Er;X_CODE_1'));
    expect(await ecr.executa(comanda({ nume_fisier_esec: '*' }), 5000)).toMatchObject({
      mesaj: 'Tranzacția a fost anulată — bonul fiscal nu s-a tipărit.',
    });
    // The clock has already moved during the first command, so the new event is set relative to
    // its current time.
    ceas.la(ceas.t + 400, () => fs.scrie(`${RASPUNS}\\BON2.ERR`, '1,Er;HARTIE_LIPSA'));
    expect(await ecr.executa(comanda({ nume_fisier_esec: '' }), 2000)).toEqual({ fel: 'expirat' });
  });

  it('takes the newest answer file, the first listed on equal times', async () => {
    const { ceas, fs, ecr } = pregateste();
    // The three files appear together at 400 but carry their own times. A is older at 300; B and C
    // tie at 390, and B, listed first, wins with BONOK=1.
    ceas.la(400, () => {
      fs.scrie(`${RASPUNS}\\A.OUT`, 'BONOK=-1', 300);
      fs.scrie(`${RASPUNS}\\B.OUT`, 'BONOK=1', 390);
      fs.scrie(`${RASPUNS}\\C.OUT`, 'CANCELED;', 390);
    });
    expect(await ecr.executa(comanda(), 5000)).toMatchObject({ fel: 'acceptat' });
  });

  it('re-reads an empty answer file every 400 ms for up to 5 s', async () => {
    const { ceas, fs, ecr } = pregateste();
    // Blanks and line breaks alone count as empty.
    ceas.la(400, () => fs.scrie(`${RASPUNS}\\BON.OUT`, '  \r\n'));
    expect(await ecr.executa(comanda(), 3000)).toEqual({
      fel: 'expirat',
      mesaj: 'Fișierul de răspuns al driverului a rămas gol.\nVerificați la casa de marcat dacă s-a executat comanda.',
    });
    // Found at about 400, then the 1000 ms pause, then 5000 ms of re-reading: 6400 ms in total,
    // well past the 3000 ms wait, which limits just the search for the file. The upper bound
    // allows one more step of 400 ms.
    expect(ceas.t).toBeGreaterThanOrEqual(400 + 1000 + 5000);
    expect(ceas.t).toBeLessThan(400 + 1000 + 5000 + 400 + 1);

    const start = ceas.t;
    ceas.la(start + 400, () => fs.scrie(`${RASPUNS}\\BON.OUT`, ''));
    // The text arrives 2600 ms after the file was created, inside the re-read period, so the
    // answer is still accepted.
    ceas.la(start + 3000, () => fs.scrie(`${RASPUNS}\\BON.OUT`, 'BONOK=1'));
    expect(await ecr.executa(comanda(), 3000)).toMatchObject({ fel: 'acceptat' });
  });

  // Once an answer file exists, the driver has seen the command. An empty or unreadable one
  // therefore leaves a receipt unconfirmed and a charge uncertain, and must not suggest that a
  // plain retry is harmless.
  it.each<[string, string, 'gol' | 'necitit', RezultatExecutare]>([
    [
      'a receipt whose answer stays empty',
      'Bon',
      'gol',
      {
        fel: 'expirat',
        mesaj: 'Fișierul de răspuns al driverului a rămas gol.\nVerificați la casa de marcat dacă s-a executat comanda.',
      },
    ],
    [
      'a card charge whose answer stays empty',
      'Pos',
      'gol',
      {
        fel: 'refuzat',
        mesaj: 'Fișierul de răspuns al driverului a rămas gol.\nVerificați terminalul bancar înainte să reîncercați.',
        incert: true,
      },
    ],
    ['a card charge whose answer cannot be read', 'Pos', 'necitit', { fel: 'refuzat', incert: true }],
  ])('an answer file the driver left but nobody could read is no refusal: %s', async (_caz, cmd, fel, asteptat) => {
    const { ceas, fs, ecr } = pregateste();
    ceas.la(400, () => {
      fs.scrie(`${RASPUNS}\\BON.OUT`, fel === 'gol' ? '' : 'BONOK=1');
      if (fel === 'necitit') fs.esuate.add('readFile');
    });
    expect(await ecr.executa(comanda({ comanda: cmd }), 3000)).toMatchObject(asteptat);
  });

  it('still reads an answer found just before the wait ends', async () => {
    const { ceas, fs, ecr } = pregateste();
    // The file appears 210 ms before the 3000 ms limit, so the pause of 1000 ms before reading
    // ends after it. The limit must not cut off an answer already found.
    ceas.la(2790, () => fs.scrie(`${RASPUNS}\\BON.OUT`, 'BONOK=1'));
    expect(await ecr.executa(comanda(), 3000)).toMatchObject({ fel: 'acceptat' });
  });

  it('with no answer awaited the command is handed over, and no answer pattern still ends', async () => {
    const { fs, ecr } = pregateste();
    expect(
      await ecr.executa(comanda({ verifica_raspuns: false, sterge: undefined }), 1000),
    ).toEqual({ fel: 'trimis' });
    expect(fs.citeste(`${CASA}\\BON.INP`)).toBeDefined();
    // A missing answer pattern matches no file, so the wait simply runs out. The text given for
    // `sterge` shows that a value which is not a list is ignored and does not throw.
    expect(
      await ecr.executa(comanda({ nume_fisier_raspuns: undefined, sterge: 'x' as never }), 1000),
    ).toEqual({ fel: 'expirat' });
  });

  it('runs file commands one at a time: the second is deposited after the first has its outcome', async () => {
    const { ceas, fs, ecr } = pregateste();
    ceas.la(600, () => fs.scrie(`${RASPUNS}\\BON.OUT`, 'BONOK=1'));
    // Both commands start without an await between them, so their order depends on the transport's
    // own queue.
    const intai = ecr.executa(comanda(), 30000);
    const apoi = ecr.executa(comanda({ continut: 'al doilea' }), 30000);
    expect(await intai).toMatchObject({ fel: 'acceptat' });
    // the second command's deletions cleared the first's answer, and it waits for its own
    expect(await apoi).toEqual({ fel: 'expirat' });
    expect(fs.citeste(`${CASA}\\BON.INP`)).toBe('al doilea');
  });

  describe('a shell that never answers a file operation', () => {
    // Fakes just the two functions behind the per-operation limit of FisiereEcr; the transport's
    // waits stay on the fake clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('ends the command with a message and the next command still runs', async () => {
      const { ceas, fs, ecr } = pregateste();
      // the first listing of the first command never comes back
      vi.spyOn(fs, 'listDir').mockReturnValueOnce(new Promise(() => undefined));
      // The stuck first command does not move the fake clock, so this answer comes while the
      // second command is waiting and belongs to it.
      ceas.la(500, () => fs.scrie(`${RASPUNS}\\BON.OUT`, 'BONOK=1'));
      const intai = ecr.executa(comanda(), 30000);
      const apoi = ecr.executa(comanda({ continut: 'al doilea' }), 30000);
      // Ends the stuck listing exactly at its limit. The queue must go on after a rejected
      // command, or later ones would wait forever.
      await vi.advanceTimersByTimeAsync(TERMEN_FISIER_MS);
      // The listing comes before the deposit, so the message can state that the command was not
      // handed over.
      expect(await intai).toEqual({
        fel: 'netrimis',
        mesaj: `Aplicația terminalului nu a răspuns în 10 secunde la listarea folderului (${RASPUNS}).\nComanda nu a fost depusă la casa de marcat.`,
      });
      expect(await apoi).toMatchObject({ fel: 'acceptat' });
      expect(fs.citeste(`${CASA}\\BON.INP`)).toBe('al doilea');
    });

    it.each<[string, string, object]>([
      [
        'a plain command',
        'X',
        {
          fel: 'expirat',
          mesaj: `Aplicația terminalului nu a răspuns în 10 secunde la citirea fișierului (${RASPUNS}\\BON.OUT).\nVerificați la casa de marcat dacă s-a executat comanda.`,
        },
      ],
      ['the bank POS', 'Pos', { fel: 'refuzat', incert: true }],
    ])('after the command reached the driver, %s is unconfirmed', async (_caz, cmd, asteptat) => {
      const { ceas, fs, ecr } = pregateste();
      ceas.la(400, () => {
        fs.scrie(`${RASPUNS}\\BON.OUT`, 'BONOK=1');
        // Reading blocks from the moment the answer appears, which puts the failure after the copy
        // to the driver.
        fs.blocate.add('readFile');
      });
      const r = ecr.executa(comanda({ comanda: cmd }), 30000);
      await vi.advanceTimersByTimeAsync(TERMEN_FISIER_MS);
      expect(await r).toMatchObject(asteptat);
    });

    it('a plain command tells the operator why it was not confirmed', async () => {
      const { fs, ecr } = pregateste();
      // A copy that never answers may still have happened, unlike one that reports failure, so the
      // command is unconfirmed and not `netrimis`.
      fs.blocate.add('copyFile');
      // Skips the server and hands over a ready command. `trimiteComanda` must then prefer the
      // specific message of the `expirat` result to its general one.
      vi.spyOn(ecr, 'comanda').mockResolvedValue(comanda());
      const r = ecr.trimiteComanda('CASA1', 'X');
      await vi.advanceTimersByTimeAsync(TERMEN_FISIER_MS);
      expect(await r).toBe(
        `Aplicația terminalului nu a răspuns în 10 secunde la copierea fișierului (${CASA}\\BON.INP).\nVerificați la casa de marcat dacă s-a executat comanda.`,
      );
    });

    it('the card-payment log does not hold its caller', async () => {
      const { fs, ecr } = pregateste();
      fs.blocate.add('appendFile');
      const log = ecr.scrieLog(comanda(), 7, 'Trimis POS');
      await vi.advanceTimersByTimeAsync(TERMEN_FISIER_MS);
      // The time limit rejects inside the append, and `scrieLog` turns that into a console
      // warning, so a payment is not broken by its log.
      await expect(log).resolves.toBeUndefined();
    });
  });

  it('writes no card-payment log into a folder a command may not use', async () => {
    const { fs, ecr } = pregateste();
    // The log obeys the same folder rules as a command: first a path with "..", then a share that
    // no known station uses. Neither may cause a file operation.
    await ecr.scrieLog(comanda({ cale_arhiva: 'C:\\ECR\\..\\..' }), 7, 'x');
    await ecr.scrieLog(comanda({ cale_arhiva: '\\\\srv\\x' }), 7, 'x');
    expect(fs.apeluri).toEqual([]);
    await ecr.scrieLog(comanda(), 7, 'x');
    expect(fs.citeste(`${ARHIVA}\\POSCard\\pos_7.log`)).toMatch(/ :x\r\n$/);
  });

  // The wait is the larger of 15000 and the driver's own time-out: 40000 stays, 5000 is raised to
  // 15000, and a missing value is not a number, counts as 0 and also gives 15000.
  it.each([
    [40000, 40000],
    [5000, 15000],
    [undefined, 15000],
  ])('a plain command with the driver time-out %s waits %s ms', async (propriu, asteptat) => {
    const { ceas, ecr } = pregateste();
    const r = comanda({ ecr: propriu === undefined ? null : { timeoutecr: propriu } });
    // The command bypasses the server and no answer file ever appears, so the whole wait passes on
    // the fake clock.
    vi.spyOn(ecr, 'comanda').mockResolvedValue(r);
    expect(await ecr.trimiteComanda('CASA1', 'X')).toBe(
      'Casa de marcat nu a confirmat comanda în timpul dat.',
    );
    expect(ceas.t).toBeGreaterThanOrEqual(asteptat);
    // The wait may overshoot by at most one step of 400 ms.
    expect(ceas.t).toBeLessThan(asteptat + 401);
  });
});
