/*
 * Exercises PasskeysStore without any page: the services around it are stubs, and the assertions
 * read its signals. The device-name tests turn on time, so they use fake timers to place
 * keystrokes, the typing pause and late answers in an exact order. The others follow one action to
 * its end and check the messages, the busy flags and what was asked of the services. Answers that
 * must come late are promises whose resolver the test keeps and calls when it wants.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../foundation/auth/auth.service';
import { UserDevicesService } from '../../foundation/auth/user-devices.service';
import type { UserDevice } from '../../foundation/auth/auth.models';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { Fido2AuthService, type RezultatDovada } from '../fido2/fido2-auth.service';
import { PasskeysStore } from './passkeys.store';

/**
 * An approved, non-current device without a passkey unless the extra fields say otherwise.
 */
const dev = (id: number, deviceName: string, extra: Partial<UserDevice> = {}): UserDevice => ({
  id,
  deviceName,
  isCurrent: false,
  isApproved: true,
  hasPasskey: false,
  createdAt: null,
  ...extra,
});

function setup(admin = true) {
  // Passed in for two services at once. By default there are two devices, CASA1 being the current
  // one, and BAR1 is the one name already taken, held by device 7.
  const auth = {
    isDevAdminOrAuthDisp: signal(admin),
    citesteDispozitivele: vi.fn(async (): Promise<ReturnType<typeof dev>[] | null> => [dev(1, 'CASA1', { isCurrent: true }), dev(2, 'BAR1')]),
    getDevicesByName: vi.fn(async () => [dev(7, 'BAR1')]),
    isDeviceNameAvailable: vi.fn(async (n: string) => ({ available: n !== 'BAR1', deviceName: n })),
    updateDeviceName: vi.fn(async () => ({})),
    revokeDevice: vi.fn(async () => ({ success: true, message: '' })),
    revokeAllDevices: vi.fn(async () => ({ success: true, message: '', count: 3 })),
    refreshDeviceName: vi.fn(async () => undefined),
  };
  const fido2 = {
    error: signal<string | null>(null),
    getCredentials: vi.fn(async () => []),
    registerPasskey: vi.fn(async (n: string) => ({ success: true, friendlyName: n })),
    confirmaIdentitatea: vi.fn(async (_p: string, _c?: string) => ({ fel: 'confirmat' }) as RezultatDovada),
    updateCredentialName: vi.fn(async () => undefined),
    removeCredential: vi.fn(async () => undefined),
  };
  // The user agrees by default: 'delete' is the value of the confirming button. Tests of a cancel
  // override it with null.
  const confirm = { open: vi.fn(async (_c: { message: string }) => 'delete' as string | null) };
  TestBed.configureTestingModule({
    providers: [
      PasskeysStore,
      { provide: AuthService, useValue: auth },
      { provide: UserDevicesService, useValue: auth },
      { provide: Fido2AuthService, useValue: fido2 },
      { provide: ConfirmDialogService, useValue: confirm },
    ],
  });
  // The store is created here by the injector, so the stubs have to be configured before this
  // point.
  return { s: TestBed.inject(PasskeysStore), auth, fido2, confirm };
}

/**
 * Without a message the body is null, which makes the store fall back on its own wording.
 */
const httpErr = (status: number, message?: string) =>
  new HttpErrorResponse({ status, error: message ? { message } : null });

describe('device-name editor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once, for the last text, after 300 ms of quiet; a rule-breaking name asks nothing', async () => {
    const { s, auth } = setup();
    s.startEditingDevice(dev(1, ' CASA1 '));
    expect(s.editingDeviceName()).toBe('CASA1');
    // Keystrokes come 100 ms apart, shorter than the pause, so each one restarts the wait and the
    // first three texts are not asked about.
    for (const t of ['C', 'Ca', 'Cas', 'Casa2']) {
      s.onDeviceNameInput(t);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The flag is up though nothing has been asked yet: saving is blocked from the keystroke on,
    // not from the request.
    expect(s.nameChecking()).toBe(true);
    expect(s.canSaveDeviceName()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(auth.isDeviceNameAvailable).toHaveBeenCalledTimes(1);
    expect(auth.isDeviceNameAvailable).toHaveBeenCalledWith('Casa2', 1);
    expect(s.nameAvailable()).toBe(true);
    expect(s.canSaveDeviceName()).toBe(true);

    // The space breaks the naming rule, so the text goes through the pause but ends without a
    // request; the call count stays at one.
    s.onDeviceNameInput('Casa 2');
    expect(s.nameInvalid()).toBe(true);
    expect(s.nameChecking()).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(auth.isDeviceNameAvailable).toHaveBeenCalledTimes(1);
  });

  it('ignores the answer for an older text', async () => {
    const { s, auth } = setup();
    let elibereaza!: (v: { available: boolean; deviceName: string }) => void;
    // The first check hangs until the test calls the kept resolver; the second one uses the
    // default stub and answers at once.
    auth.isDeviceNameAvailable.mockImplementationOnce(() => new Promise((r) => (elibereaza = r)));
    s.startEditingDevice(dev(1, 'CASA1'));
    s.onDeviceNameInput('Vechi1');
    await vi.advanceTimersByTimeAsync(300);
    s.onDeviceNameInput('BAR1');
    await vi.advanceTimersByTimeAsync(300);
    // "Vechi1" is reported free after "BAR1" was found taken; accepting it would turn the verdict
    // round and allow a save under a taken name.
    elibereaza({ available: true, deviceName: 'Vechi1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.nameAvailable()).toBe(false);
    expect(s.nameConflicts().map((d) => d.id)).toEqual([7]);
  });

  it('a late answer for the text before the last keystroke is no verdict on the text now in the field', async () => {
    const { s, auth } = setup();
    let elibereaza!: (v: { available: boolean; deviceName: string }) => void;
    auth.isDeviceNameAvailable.mockImplementationOnce(() => new Promise((r) => (elibereaza = r)));
    s.startEditingDevice(dev(1, 'CASA1'));
    s.onDeviceNameInput('BAR');
    await vi.advanceTimersByTimeAsync(300);
    // Differs from the test above in timing: the new text is still within its pause when the old
    // answer comes, so the old request has not been replaced and just the comparison of texts can
    // reject its answer.
    s.onDeviceNameInput('BAR1');
    await vi.advanceTimersByTimeAsync(100);
    elibereaza({ available: true, deviceName: 'BAR' });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.nameAvailable()).toBeNull();
    expect(s.nameChecking()).toBe(true);
    expect(s.canSaveDeviceName()).toBe(false);
    // 100 + 200 ms complete the pause for "BAR1", which is then asked and found taken.
    await vi.advanceTimersByTimeAsync(200);
    expect(auth.isDeviceNameAvailable).toHaveBeenLastCalledWith('BAR1', 1);
    expect(s.nameAvailable()).toBe(false);
    expect(s.nameChecking()).toBe(false);
  });

  it.each([
    ['answered before the keystroke', false],
    ['still awaited during the keystroke', true],
  ])('a character typed and deleted within the pause gives back the verdict (check %s)', async (_c, inAsteptare) => {
    const { s, auth } = setup();
    let elibereaza: (v: { available: boolean; deviceName: string }) => void = () => undefined;
    // In the second case the check for "BAR2" hangs through both later keystrokes; in the first it
    // is answered before them and the resolver stays the empty function.
    if (inAsteptare) auth.isDeviceNameAvailable.mockImplementationOnce(() => new Promise((r) => (elibereaza = r)));
    s.startEditingDevice(dev(1, 'CASA1'));
    s.onDeviceNameInput('BAR2');
    await vi.advanceTimersByTimeAsync(300);
    s.onDeviceNameInput('BAR23');
    await vi.advanceTimersByTimeAsync(100);
    // Back to the text already asked about, before the pause for "BAR23" ran out, so "BAR23"
    // itself is not sent.
    s.onDeviceNameInput('BAR2');
    expect(s.nameChecking()).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    // Does nothing in the first case, where the verdict has been given back already; in the second
    // it delivers the answer that was awaited.
    elibereaza({ available: true, deviceName: 'BAR2' });
    await vi.advanceTimersByTimeAsync(0);
    expect(auth.isDeviceNameAvailable).toHaveBeenCalledTimes(1);
    expect(s.nameChecking()).toBe(false);
    expect(s.nameAvailable()).toBe(true);
    expect(s.canSaveDeviceName()).toBe(true);
  });

  it('a taken verdict given back after type-and-delete keeps its conflicts; a late conflicts list for older text is dropped', async () => {
    const { s, auth } = setup();
    let listeaza!: (l: UserDevice[]) => void;
    // Holds back the first conflicts list only; the verdict itself arrives at once.
    auth.getDevicesByName.mockImplementationOnce(() => new Promise((r) => (listeaza = r)));
    s.startEditingDevice(dev(1, 'CASA1'));
    s.onDeviceNameInput('BAR1');
    await vi.advanceTimersByTimeAsync(300);
    expect(s.nameAvailable()).toBe(false);
    s.onDeviceNameInput('BAR12');
    // The list for "BAR1" comes while the field shows "BAR12", so it must not appear under the new
    // text.
    listeaza([dev(7, 'BAR1')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.nameConflicts()).toEqual([]);
    s.onDeviceNameInput('BAR1');
    await vi.advanceTimersByTimeAsync(300);
    expect(s.nameAvailable()).toBe(false);
    // The verdict is given back from memory, but the conflicts are read anew with it; hence two
    // list reads against one availability check.
    expect(s.nameConflicts().map((d) => d.id)).toEqual([7]);
    expect(auth.isDeviceNameAvailable).toHaveBeenCalledTimes(1);
  });

  it('a failed check says so and resets the verdict', async () => {
    const { s, auth } = setup();
    // Fails a single time, so the repeated question further down gets the stub's normal answer.
    auth.isDeviceNameAvailable.mockRejectedValueOnce(httpErr(500));
    s.startEditingDevice(dev(1, 'CASA1'));
    s.onDeviceNameInput('Nou1');
    await vi.advanceTimersByTimeAsync(300);
    expect(s.errorMessage()).toBe('Nu s-a putut verifica numele dispozitivului.');
    expect(s.nameChecking()).toBe(false);
    expect(s.nameAvailable()).toBeNull();
    // the same text typed again is asked again, and its verdict takes the failure's place
    s.onDeviceNameInput('Nou12');
    // "Nou12" is overtaken within the pause, so the stream sees "Nou1" twice in a row; a
    // remembered failure must not count as an answer.
    s.onDeviceNameInput('Nou1');
    await vi.advanceTimersByTimeAsync(300);
    expect(auth.isDeviceNameAvailable).toHaveBeenCalledTimes(2);
    expect(s.nameAvailable()).toBe(true);
    expect(s.errorMessage()).toBe('');
  });

  it('nobody but an administrator opens the editor', () => {
    const { s } = setup(false);
    // The refusal is silent: the editor stays closed and no message is expected.
    s.startEditingDevice(dev(1, 'CASA1'));
    expect(s.editingDeviceId()).toBeNull();
  });
});

describe('saving a device name', () => {
  // Opens the editor, waits until "Nou1" has been found free and saves it. With a status the
  // server refuses the save; without one it accepts.
  async function gata(status?: number, message?: string) {
    vi.useFakeTimers();
    const ctx = setup();
    if (status) ctx.auth.updateDeviceName.mockRejectedValueOnce(httpErr(status, message));
    ctx.s.startEditingDevice(dev(1, 'CASA1', { isCurrent: true }));
    ctx.s.onDeviceNameInput('Nou1');
    await vi.advanceTimersByTimeAsync(300);
    // Fake time is needed for the typing pause only; the save itself runs on promises.
    vi.useRealTimers();
    await ctx.s.saveDeviceName();
    await Promise.resolve();
    return ctx;
  }

  it('success closes the editor, rereads, refreshes the station name and keeps the text', async () => {
    const { s, auth } = await gata();
    expect(auth.updateDeviceName).toHaveBeenCalledWith(1, 'Nou1');
    expect(s.editingDeviceId()).toBeNull();
    // The reread empties the messages when it starts, so the success text checked below proves
    // that it is set after that.
    expect(auth.citesteDispozitivele).toHaveBeenCalled();
    expect(auth.refreshDeviceName).toHaveBeenCalled();
    await Promise.resolve();
    expect(s.successMessage()).toBe('Numele dispozitivului a fost schimbat în „Nou1".');
  });

  // Columns: status, the server's text, the text shown, the verdict left on the name, and whether
  // the editor stays open. A 409 shows the server's words if there are any; a 500 hides them and
  // leaves the name as free, so the user can try again.
  it.each([
    [409, 'Ocupat.', 'Ocupat.', false, true],
    [409, undefined, 'Numele este deja folosit de alt dispozitiv activ.', false, true],
    [400, undefined, 'Numele dispozitivului poate conține doar litere și cifre (fără spații sau alte semne), cel mult 50 de caractere.', null, true],
    [404, undefined, 'Dispozitivul nu mai există sau a fost revocat.', null, false],
    [500, 'Detaliu intern', 'Nu s-a putut schimba numele dispozitivului.', true, true],
  ])('status %s (%s) shows "%s"', async (status, mesaj, text, verdict, editorDeschis) => {
    const { s } = await gata(status, mesaj);
    await Promise.resolve();
    expect(s.errorMessage()).toBe(text);
    expect(s.nameAvailable()).toBe(verdict);
    expect(s.editingDeviceId() !== null).toBe(editorDeschis);
    expect(s.savingDeviceName()).toBe(false);
  });
});

describe('the device list', () => {
  it('shows the newest read only: a failure of an older read arriving last changes nothing', async () => {
    const { s, auth } = setup();
    // Holds the first read open while a second one starts and finishes with two devices.
    let raspundeVechi: (l: null) => void = () => undefined;
    auth.citesteDispozitivele.mockImplementationOnce(() => new Promise((ok) => (raspundeVechi = ok)));
    const vechi = s.loadDevices();
    await s.loadDevices();
    // Null stands for a failed read; were it taken in, it would empty the list and raise the
    // failure sign.
    raspundeVechi(null);
    await vechi;
    expect([s.devicesFailed(), s.devices().length, s.devicesLoading()]).toEqual([false, 2, false]);
  });
});

describe('revoking', () => {
  it('asks first; a cancel changes nothing; a refusal shows its text and ends the busy flag', async () => {
    const { s, auth, confirm } = setup();
    // Null is the answer of a dialog left without a choice; it has to count as a no.
    confirm.open.mockResolvedValueOnce(null);
    expect(await s.revokeDevice(dev(2, 'BAR1'))).toBe(false);
    expect(auth.revokeDevice).not.toHaveBeenCalled();
    expect(confirm.open.mock.calls[0]![0]).toMatchObject({ message: 'Sigur vrei să revoci dispozitivul "BAR1"?' });

    // An empty server message leads to the store's own text.
    auth.revokeDevice.mockResolvedValueOnce({ success: false, message: '' });
    expect(await s.revokeDevice(dev(2, 'BAR1'))).toBe(false);
    expect(s.errorMessage()).toBe('Nu s-a putut revoca dispozitivul.');
    expect(s.devicesLoading()).toBe(false);

    expect(await s.revokeDevice(dev(2, 'BAR1', { isCurrent: true }))).toBe(true);
    // The third question asked, after the cancelled and the refused one; for the current device it
    // warns of the logout and leaves out the name.
    expect(confirm.open.mock.calls[2]![0]).toMatchObject({
      message: 'Sigur vrei să revoci dispozitivul curent? Vei fi deconectat automat.',
    });
    expect(auth.revokeDevice).toHaveBeenLastCalledWith(2, 'Revocat de utilizator');
    expect(s.successMessage()).toBe('Dispozitivul a fost revocat.');
  });

  it('revoking all counts the other devices in the question and the server\'s count after', async () => {
    const { s, auth, confirm } = setup();
    // The question counts the loaded list, so the list must be read first: two devices less the
    // current one gives 1.
    await s.loadDevices();
    await s.revokeAllDevices();
    expect(confirm.open.mock.calls[0]![0]).toMatchObject({
      message: 'Sigur vrei să revoci toate cele 1 dispozitive (cu excepția celui curent)?',
    });
    expect(auth.revokeAllDevices).toHaveBeenCalledWith(true);
    // The stub reports 3 on purpose, unlike the 1 in the question, to show which number the
    // closing message uses.
    expect(s.successMessage()).toBe('3 dispozitive au fost revocate.');
  });
});

describe('passkeys', () => {
  /** "Adaugă Passkey", the password typed again and confirmed. */
  async function adauga(s: PasskeysStore, ...arg: [string?, Date?]) {
    // Three steps as the user takes them; the passkey is made inside the confirmation, so awaiting
    // that covers the whole path.
    s.registerPasskey();
    s.parolaDovada.set('1111');
    // With no arguments the method's own defaults apply, the browser's user agent and the present
    // day.
    await s.confirmaDovada(...(arg as [string, Date]));
  }

  it('adds under the typed name, or a generated one; a refusal keeps the typed name', async () => {
    const { s, fido2 } = setup();
    // Months count from 0 in Date, so 11 is December and the name ends in 19.12.2026.
    await adauga(s, 'Mozilla/5.0 (X11; Linux x86_64)', new Date(2026, 11, 19));
    expect(fido2.registerPasskey).toHaveBeenCalledWith('Linux - 19.12.2026');
    expect(s.successMessage()).toBe('Passkey "Linux - 19.12.2026" a fost adăugat cu succes!');

    s.newPasskeyName.set('Laptop');
    // A refusal that comes as a result, not as an exception; the name must survive so the user
    // need not type it again.
    fido2.registerPasskey.mockResolvedValueOnce({ success: false, friendlyName: '' });
    await adauga(s);
    expect(s.errorMessage()).toBe('Eroare la înregistrarea passkey-ului.');
    expect(s.newPasskeyName()).toBe('Laptop');

    fido2.error.set('Operațiunea a fost anulată.');
    // A plain error has no response body, so the message comes from the error text the fido2
    // service holds.
    fido2.registerPasskey.mockRejectedValueOnce(new Error('x'));
    await adauga(s);
    expect(s.errorMessage()).toBe('Operațiunea a fost anulată.');
    expect(s.registering()).toBe(false);
  });

  it('asks the password first, then the mailed code for a second factor; nothing is made before', async () => {
    const { s, fido2 } = setup();
    s.registerPasskey();
    expect(s.dovada()).toBe('parola');
    expect(fido2.registerPasskey).not.toHaveBeenCalled();
    // The password was right but a second factor is wanted: the step moves on to the code and
    // still no passkey is made.
    fido2.confirmaIdentitatea.mockResolvedValueOnce({ fel: 'cod', mesaj: 'Am trimis un cod de 6 cifre pe d***@demo.ro.' });
    s.parolaDovada.set('6666');
    await s.confirmaDovada();
    expect([s.dovada(), s.mesajDovada()]).toEqual(['cod', 'Am trimis un cod de 6 cifre pe d***@demo.ro.']);
    expect(fido2.registerPasskey).not.toHaveBeenCalled();
    fido2.confirmaIdentitatea.mockResolvedValueOnce({ fel: 'refuzat', mesaj: 'Cod invalid' });
    // A wrong code keeps the user on the code step, without asking for the password again.
    s.codDovada.set('000000');
    await s.confirmaDovada();
    expect([s.dovada(), s.errorMessage()]).toEqual(['cod', 'Cod invalid']);
    s.codDovada.set('123456');
    await s.confirmaDovada();
    // The password typed in the first round goes along with the code, so it must have been kept
    // between the two.
    expect(fido2.confirmaIdentitatea).toHaveBeenLastCalledWith('6666', '123456');
    expect(fido2.registerPasskey).toHaveBeenCalledTimes(1);
    expect(s.dovada()).toBeNull();
  });

  it('a proof that ran out before the passkey was made asks the password again', async () => {
    const { s, fido2 } = setup();
    // The identity check passed, yet the making of the passkey is refused with requiresReauth; the
    // dialog goes back to its first step and shows the server's words.
    fido2.registerPasskey.mockRejectedValueOnce(new HttpErrorResponse({ status: 403, error: { message: 'Confirmați din nou parola.', requiresReauth: true } }));
    await adauga(s);
    expect([s.dovada(), s.errorMessage()]).toEqual(['parola', 'Confirmați din nou parola.']);
  });

  it('a name of blanks is refused and the editor stays open; a failed rename keeps it open too', async () => {
    const { s, fido2 } = setup();
    // The cast lets a record with just the two fields the store uses pass as a whole credential.
    const c = { credentialId: 'c1', friendlyName: 'Vechi' } as never;
    s.startEditing(c);
    // Trimmed to nothing, so the save stops before any request.
    s.editingName.set('   ');
    await s.saveCredentialName(c);
    expect(s.errorMessage()).toBe('Numele passkey-ului nu poate fi gol.');
    expect(fido2.updateCredentialName).not.toHaveBeenCalled();
    s.editingName.set('Nou');
    fido2.updateCredentialName.mockRejectedValueOnce(new Error('x'));
    await s.saveCredentialName(c);
    expect(s.errorMessage()).toBe('Nu s-a putut actualiza numele.');
    // The typed name is not lost with the failed request, and the busy flag is down, so the save
    // can be repeated.
    expect(s.editingCredentialId()).toBe('c1');
    expect(s.loading()).toBe(false);
  });

  it('a passkey without a name is asked about as "Fără nume"', async () => {
    const { s, confirm, fido2 } = setup();
    // An empty name, not only a missing one, gets the substitute wording.
    await s.deleteCredential({ credentialId: 'c2', friendlyName: '' } as never);
    expect(confirm.open.mock.calls[0]![0]).toMatchObject({ message: 'Sigur vrei să ștergi passkey-ul "Fără nume"?' });
    expect(fido2.removeCredential).toHaveBeenCalledWith('c2');
    expect(s.successMessage()).toBe('Passkey-ul a fost șters.');
  });
});
