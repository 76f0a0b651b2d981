/*
 * Runs the image picker against faked storage, toast and confirmation services and checks its
 * signals, the calls it makes and the messages it shows. The tests create the component, wait for
 * `incarcare` to turn false, act through the public methods, then look at the result. The fakes
 * are shared by the whole suite, so their calls are cleared and the two listings set again before
 * each test. Where order matters, answers are held back with `deferit` and released one by one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { StorageApiService } from '../stocare/storage-api.service';
import { ImaginiComponent } from './imagini.component';

/**
 * The promise executor runs synchronously, so `rezolva` is assigned before the return; the test
 * then decides when the awaited call gets its answer.
 */
function deferit<T>() {
  let rezolva!: (v: T) => void;
  const p = new Promise<T>((r) => (rezolva = r));
  return { p, rezolva };
}

describe('ImaginiComponent', () => {
  const stocare = {
    getBazeImagini: vi.fn(async () => ({ comune: '/c', proprii: '/p' })),
    browseShared: vi.fn(),
    browse: vi.fn(),
    upload: vi.fn(),
    rename: vi.fn(),
    delete: vi.fn(),
  };
  const toast = { error: vi.fn(), info: vi.fn() };
  const confirmare = { delete: vi.fn(async () => true) };

  // The default "" counts as a given own-images root, so switching and writing are enabled; null
  // turns both off. The inputs are set in the same turn as the creation, before the microtask that
  // starts the first load reads them.
  function creeaza(proprii: string | null = '') {
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageApiService, useValue: stocare },
        { provide: ToastService, useValue: toast },
        { provide: ConfirmDialogService, useValue: confirmare },
      ],
    });
    const f = TestBed.createComponent(ImaginiComponent);
    f.componentRef.setInput('comune', 'meniu');
    f.componentRef.setInput('proprii', proprii);
    return f.componentInstance;
  }

  const gol = { currentPath: '', folders: [], files: [], isTruncated: false };

  beforeEach(() => {
    vi.clearAllMocks();
    // The folder "x" has an empty prefix and "c.pdf" is no image, so both must vanish; "b.PNG"
    // shows that the extension check ignores case.
    stocare.browseShared.mockResolvedValue({
      ...gol,
      folders: [
        { name: 'supe', prefix: 'meniu/supe/', isFolder: true },
        { name: 'x', prefix: '', isFolder: true },
      ],
      files: [
        { name: 'a.webp', key: 'meniu/a.webp', isFolder: false },
        { name: 'b.PNG', key: 'meniu/b.PNG', isFolder: false },
        { name: 'c.pdf', key: 'meniu/c.pdf', isFolder: false },
      ],
    });
    stocare.browse.mockResolvedValue({
      ...gol,
      files: [{ name: 'supa.webp', key: 'supa.webp', isFolder: false }],
    });
  });

  it('loads the common root: folders without a path and non-images are dropped', async () => {
    const c = creeaza();
    // `incarcare` starts as true, so false means that the first load has ended.
    await vi.waitFor(() => expect(c.incarcare()).toBe(false));
    expect(stocare.browseShared).toHaveBeenCalledWith({ path: 'meniu', maxKeys: 300 });
    expect(c.foldere()).toEqual([{ nume: 'supe', cale: 'meniu/supe' }]);
    expect(c.imagini()).toEqual([
      {
        cale: 'meniu/a.webp',
        nume: 'a.webp',
        cheie: '_shared/meniu/a.webp',
        extensie: 'webp',
        url: '/c/meniu/a.webp',
      },
      {
        cale: 'meniu/b.PNG',
        nume: 'b.PNG',
        cheie: '_shared/meniu/b.PNG',
        extensie: 'png',
        url: '/c/meniu/b.PNG',
      },
    ]);
    // Only "b.PNG" counts: the PDF was dropped before the formats were counted.
    expect(c.nrAltFormat()).toBe(1);
    // The path does not start with the root "meniu", so no read is started; choosing the source
    // already shown below is ignored in the same way.
    c.deschideFolder('altundeva');
    expect(stocare.browseShared).toHaveBeenCalledTimes(1);
    c.alegeSursa('comune');
    expect(stocare.browseShared).toHaveBeenCalledTimes(1);
  });

  it('uploads with three workers, counting to the end, and reports the failures in one toast', async () => {
    const c = creeaza();
    await vi.waitFor(() => expect(c.incarcare()).toBe(false));
    c.alegeSursa('proprii');
    await vi.waitFor(() => expect(c.incarcare()).toBe(false));
    const raspunsuri = Array.from({ length: 5 }, () =>
      deferit<{ success: boolean; errorMessage?: string }>(),
    );
    let i = 0;
    // The n-th upload call gets the n-th promise, so answers can be released in a chosen order.
    stocare.upload.mockImplementation(() => raspunsuri[i++].p);
    const fisiere = ['A.png', 'b.png', 'c.png', 'd.png', 'e.png'].map(
      (n) => new File(['x'], n, { type: 'image/png' }),
    );
    // Not awaited yet, because the steps in between are what is checked.
    const gata = c.urca(fisiere);
    expect(c.eticheta()).toBe('Se urcă 0 / 5');
    await Promise.resolve();
    // Each worker reaches its first upload before it waits, so three of the five files are under
    // way and two are still queued.
    expect(stocare.upload).toHaveBeenCalledTimes(3);
    expect(stocare.upload.mock.calls[0][0].name).toBe('a.png');
    expect(stocare.upload.mock.calls[0][1]).toEqual({
      scope: 2,
      convertToWebP: true,
      webPQuality: 80,
      publicRead: true,
      cacheForSeconds: 31536000,
      folder: '',
    });
    // One answer, even a failed one, frees one worker, which takes the fourth file.
    raspunsuri[0].rezolva({ success: false, errorMessage: 'Prea mare' });
    await vi.waitFor(() => expect(stocare.upload).toHaveBeenCalledTimes(4));
    // Holding back the re-read of the folder keeps "5 / 5" on the label; otherwise the label could
    // return to null before it is seen.
    const reincarcare = deferit<unknown>();
    stocare.browse.mockReturnValueOnce(reincarcare.p);
    raspunsuri[1].rezolva({ success: true });
    raspunsuri[2].rezolva({ success: true });
    raspunsuri[3].rezolva({ success: false });
    raspunsuri[4].rezolva({ success: true });
    await vi.waitFor(() => expect(c.eticheta()).toBe('Se urcă 5 / 5'));
    reincarcare.rezolva(gol);
    await gata;
    expect(c.eticheta()).toBeNull();
    // Failures carry the name the user chose, "A.png", not the cleaned "a.png"; "d.png" stands
    // alone because its answer had no message.
    expect(toast.error).toHaveBeenCalledWith(
      'Nu s-au putut urca 2 din 5: A.png — Prea mare; d.png',
    );
    // One read came from switching to the own images, the other from the end of the upload.
    expect(stocare.browse).toHaveBeenCalledTimes(2);
  });

  it('a single failed upload is told alone', async () => {
    const c = creeaza();
    // The switch happens before the constructor's microtask runs, so the load started there reads
    // the own images too.
    c.alegeSursa('proprii');
    await vi.waitFor(() => expect(c.incarcare()).toBe(false));
    stocare.upload.mockRejectedValue(new Error('x'));
    await c.urca([new File(['x'], 'unu.png')]);
    // With one file the toast is the bare entry, without the "n din total" sentence; a plain Error
    // adds no reason.
    expect(toast.error).toHaveBeenCalledWith('unu.png');
  });

  it('renames into the same folder, never with "//", and deletes after the question', async () => {
    const c = creeaza();
    c.alegeSursa('proprii');
    await vi.waitFor(() => expect(c.incarcare()).toBe(false));
    const img = c.imagini()[0];
    stocare.rename.mockResolvedValue({ success: true });
    await c.salveazaNumele(img, 'Supă caldă.png');
    // The typed ".png" is dropped and the old ".webp" kept; the empty folder adds no slash after
    // ".app".
    expect(stocare.rename).toHaveBeenCalledWith('.app/supa.webp', '.app/supa-calda.webp');
    expect(toast.info).toHaveBeenCalledWith(
      'Imaginea a fost redenumită. Grupele care o foloseau trebuie realese.',
    );
    // A null answer is a failure just like a rejected call, and the busy state must end without a
    // reload.
    stocare.rename.mockResolvedValue(null);
    await c.salveazaNumele(img, 'alt');
    expect(toast.error).toHaveBeenCalledWith('Imaginea nu a putut fi redenumită');
    expect(c.incarcare()).toBe(false);

    stocare.delete.mockRejectedValue(new Error('x'));
    await c.sterge(img);
    expect(confirmare.delete).toHaveBeenCalledWith(
      'Ștergere imagine',
      'Ștergi „supa.webp"? Dacă e folosită de o grupă sau o subgrupă, aceea rămâne fără imagine.',
    );
    expect(stocare.delete).toHaveBeenCalledWith('.app/supa.webp');
    expect(toast.error).toHaveBeenCalledWith('Imaginea nu a putut fi ștearsă');
    expect(c.incarcare()).toBe(false);
  });

  // An upload puts the reason after the file name and a dash, a rename or delete after its own
  // sentence and a colon.
  it.each([
    ['an upload', 'x.png — Imaginile aplicației pot fi modificate doar de un administrator.'],
    ['a rename', 'Imaginea nu a putut fi redenumită: Imaginile aplicației pot fi modificate doar de un administrator.'],
    ['a delete', 'Imaginea nu a putut fi ștearsă: Imaginile aplicației pot fi modificate doar de un administrator.'],
  ])("%s the server refuses tells the server's reason", async (fel, text) => {
    const c = creeaza();
    c.alegeSursa('proprii');
    await vi.waitFor(() => expect(c.incarcare()).toBe(false));
    const refuz = new HttpErrorResponse({
      status: 403,
      error: { message: 'Imaginile aplicației pot fi modificate doar de un administrator.' },
    });
    // All three writes refuse, so the row's label alone picks which path is tested.
    stocare.upload.mockRejectedValue(refuz);
    stocare.rename.mockRejectedValue(refuz);
    stocare.delete.mockRejectedValue(refuz);
    const img = c.imagini()[0];
    if (fel === 'an upload') await c.urca([new File(['x'], 'x.png')]);
    else if (fel === 'a rename') await c.salveazaNumele(img, 'alt');
    else await c.sterge(img);
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(c.incarcare()).toBe(false);
  });

  it('keeps only the newest folder answer', async () => {
    const c = creeaza();
    await vi.waitFor(() => expect(c.incarcare()).toBe(false));
    const tarziu = deferit<unknown>();
    // Only the next shared read, the one for "meniu/supe", gets the held promise.
    stocare.browseShared.mockReturnValueOnce(tarziu.p);
    c.deschideFolder('meniu/supe');
    await Promise.resolve();
    c.alegeSursa('proprii');
    await vi.waitFor(() => expect(c.imagini()[0]?.nume).toBe('supa.webp'));
    // This answer belongs to a load that the switch of source has replaced, so it must not touch
    // the lists.
    tarziu.rezolva({
      ...gol,
      files: [{ name: 'late.webp', key: 'meniu/supe/late.webp', isFolder: false }],
    });
    // A timer turn lets the late answer be handled first; without it the checks could pass too
    // early.
    await new Promise((r) => setTimeout(r));
    expect(c.imagini()[0].nume).toBe('supa.webp');
    expect(c.incarcare()).toBe(false);
  });

  it('filters by folded name and WebP, with the matching empty message', async () => {
    const c = creeaza(null);
    await vi.waitFor(() => expect(c.incarcare()).toBe(false));
    expect(c.areComutator()).toBe(false);
    expect(c.potScrie()).toBe(false);
    // The query is trimmed and folded to "png", which is found in the name "b.PNG".
    c.cautare.set(' PNG ');
    expect(c.imaginiFiltrate().map((i) => i.nume)).toEqual(['b.PNG']);
    // Both filters now apply: "a.webp" lacks "png" and "b.PNG" is not WebP, so nothing is left.
    c.doarWebp.set(true);
    expect(c.mesajFiltruGol()).toBe('Nicio imagine WebP nu conține „PNG" în nume.');
    c.cautare.set('');
    expect(c.imaginiFiltrate()).toHaveLength(1);
  });
});
