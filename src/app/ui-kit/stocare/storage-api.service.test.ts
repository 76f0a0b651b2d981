/*
 * Checks the key helpers as plain functions, then the service against an HTTP backend that answers
 * when told to. Each service test follows one order: call the method, catch its request, flush an
 * answer, then await the promise, which would not settle before the flush. The calls send their
 * request synchronously, so an await added ahead of the request inside a service method would
 * leave nothing to catch here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../foundation/auth/auth.service';
import { StorageScope, buildStripPrefixes, stripPrefixes } from './prefixe-stocare';
import { StorageApiService, elementCautare, normalizeBrowseResponse } from './storage-api.service';

describe('storage key prefixes', () => {
  // With tenant acme and user 7, the App scope gives the prefixes acme/.app and acme. 'acme/x.png'
  // misses the first and loses the second, leaving 'x.png'. In the User scope 'acme/8/doc.pdf'
  // does not start with acme/7/, so it loses just the tenant and keeps 8/. 'acmex/y.png' stays
  // whole because a prefix must be followed by a slash.
  it.each([
    ['acme/.app/meniu/a.webp', StorageScope.App, 'meniu/a.webp'],
    ['acme/x.png', StorageScope.App, 'x.png'],
    ['acme/.app', StorageScope.App, ''],
    ['altul/x.png', StorageScope.App, 'altul/x.png'],
    ['acme/7/doc.pdf', StorageScope.User, 'doc.pdf'],
    ['acme/8/doc.pdf', StorageScope.User, '8/doc.pdf'],
    ['acme/x/y.png', StorageScope.Tenant, 'x/y.png'],
    ['acme/x/y.png', undefined, 'x/y.png'],
    ['acmex/y.png', StorageScope.Tenant, 'acmex/y.png'],
    ['', StorageScope.Tenant, ''],
    [null, StorageScope.Tenant, ''],
  ])('%j in scope %j becomes %j', (cheie, scope, rez) => {
    expect(stripPrefixes(cheie, buildStripPrefixes('acme', 7, scope))).toBe(rez);
  });

  it('leaves keys whole when signed out; uses the tenant alone without a user', () => {
    // The tenant is tested first, so a user id without a tenant yields no prefix.
    expect(buildStripPrefixes('', 7, StorageScope.User)).toEqual([]);
    expect(stripPrefixes('acme/x.png', buildStripPrefixes(null, null))).toBe('acme/x.png');
    expect(buildStripPrefixes('acme', null, StorageScope.User)).toEqual(['acme']);
  });

  it('search hits carry their folder only below the top', () => {
    const p = buildStripPrefixes('acme', 7, StorageScope.Tenant);
    // The hit spells the field `etag` and the item spells it `eTag`. The missing size is dropped
    // rather than kept as undefined.
    expect(elementCautare({ key: 'acme/poze/a.png', fileName: 'a.png', etag: '"e"' }, p)).toEqual({
      name: 'a.png',
      key: 'poze/a.png',
      folder: 'poze',
      isFolder: false,
      eTag: '"e"',
    });
    // The stripped key 'a.png' has no slash, so there is no folder part to report.
    expect(
      elementCautare({ key: 'acme/a.png', fileName: 'a.png', size: 3 }, p).folder,
    ).toBeUndefined();
  });

  it('normalises a browse answer, and a bare folder list', () => {
    const r = normalizeBrowseResponse(
      {
        currentPath: '_shared/meniu',
        folders: [{ name: 'supe', prefix: '_shared/meniu/supe/', extra: 1 }],
        files: [
          {
            fileName: 'a.webp',
            key: '_shared/meniu/a.webp',
            size: 5,
            contentType: null,
            lastModified: 'x',
          },
        ],
        isTruncated: true,
        nextContinuationToken: 't',
      },
      'meniu',
      ['_shared'],
    );
    // The null contentType is gone, the unknown folder field `extra` is kept, and the folder
    // prefix keeps its final slash after losing '_shared/'.
    expect(r).toEqual({
      currentPath: 'meniu',
      folders: [{ name: 'supe', prefix: 'meniu/supe/', extra: 1, isFolder: true }],
      files: [{ name: 'a.webp', key: 'meniu/a.webp', isFolder: false, size: 5, lastModified: 'x' }],
      isTruncated: true,
      continuationToken: 't',
    });
    // A bare list says nothing of its own path, so the requested one is used, here undefined and
    // therefore ''.
    expect(
      normalizeBrowseResponse([{ name: 'x', prefix: '_shared/x/' }], undefined, ['_shared']),
    ).toEqual({
      currentPath: '',
      folders: [{ name: 'x', prefix: 'x/', isFolder: true }],
      files: [],
      isTruncated: false,
    });
  });
});

describe('StorageApiService', () => {
  let s: StorageApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes after provideHttpClient because it replaces the backend set up
    // there. The tenant and user are signals because the service reads them by calling them.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AuthService,
          useValue: { currentTenant: signal('acme'), currentUser: signal({ id: 7 }) },
        },
      ],
    });
    s = TestBed.inject(StorageApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never matched, which catches calls that send more than
  // expected.
  afterEach(() => http.verify());

  // Returns the one open request whose address ends this way, and throws on none or several. Query
  // parameters are not part of `url`, so the ending can be compared without them.
  const params = (url: string) => {
    const r = http.expectOne((q) => q.url.endsWith(url));
    return r;
  };

  it('sends optional parameters only when set, scope always when given', async () => {
    const f = new File(['x'], 'a.png', { type: 'image/png' });
    const p = s.upload(f, {
      scope: StorageScope.Tenant,
      webPQuality: 0,
      publicRead: false,
      folder: '',
    });
    const r = params('/storageservice/api/storage/upload');
    expect(r.request.method).toBe('POST');
    // The quality 0, the false flag and the empty folder are left out, yet scope 0 is sent because
    // it takes a separate path from the other options.
    expect(r.request.params.keys()).toEqual(['scope']);
    expect(r.request.params.get('scope')).toBe('0');
    expect((r.request.body as FormData).get('file')).toBeInstanceOf(File);
    r.flush({ success: true });
    await expect(p).resolves.toEqual({ success: true });

    void s.upload(f, {
      scope: StorageScope.App,
      convertToWebP: true,
      webPQuality: 80,
      publicRead: true,
      cacheForSeconds: 31536000,
      folder: 'poze',
    });
    const r2 = params('/storage/upload');
    // The order is that of the options object, except that scope comes last: the service takes it
    // out and adds it after the rest.
    expect(r2.request.params.toString()).toBe(
      'convertToWebP=true&webPQuality=80&publicRead=true&cacheForSeconds=31536000&folder=poze&scope=2',
    );
    r2.flush({ success: true });

    void s.createFolder('x');
    // The default scope is Tenant, whose value 0 must still reach the server.
    expect(params('/storage/folder').request.params.get('scope')).toBe('0');
    void s.deleteShared('a.png');
    const d = params('/storage/shared');
    expect(d.request.method).toBe('DELETE');
    expect(d.request.params.has('deleteWebPVariant')).toBe(false);
    void s.createShareLink('a.png');
    expect(params('/storage/share').request.params.get('expirationMinutes')).toBe('1440');
  });

  it('strips browse and search keys with the prefixes of the scope', async () => {
    const b = s.browse({ path: 'meniu', scope: StorageScope.App, maxKeys: 300 });
    const r = params('/storage/browse');
    expect(r.request.params.toString()).toBe('path=meniu&maxKeys=300&scope=2');
    r.flush({
      currentPath: 'acme/.app/meniu',
      folders: [],
      files: [{ fileName: 'a.webp', key: 'acme/.app/meniu/a.webp' }],
    });
    expect((await b).files[0].key).toBe('meniu/a.webp');

    // No scope is given, so the tenant prefix alone is stripped: 'acme/poze/supa.png' becomes
    // 'poze/supa.png'.
    const c = s.search('sup');
    params('/storage/search').flush({
      objects: [{ fileName: 'supa.png', key: 'acme/poze/supa.png' }],
    });
    expect((await c)[0]).toMatchObject({ key: 'poze/supa.png', folder: 'poze' });
  });

  it('passes failures to the caller', async () => {
    const p = s.delete('x.png');
    params('/storageservice/api/storage').flush(
      { message: 'Nu' },
      { status: 404, statusText: 'Not Found' },
    );
    await expect(p).rejects.toBeTruthy();
  });

  it('reads the image bases once, trimmed; a failure leaves them empty for good', async () => {
    const a = s.getBazeImagini();
    // Asked for before the first answer arrives; both calls must share one request, or the match
    // below would find two and throw.
    const b = s.getBazeImagini();
    params('/nomservice/api/imagini/baze').flush({ comune: 'https://img/x//', proprii: null });
    expect(await a).toEqual({ comune: 'https://img/x', proprii: '' });
    expect(await b).toEqual({ comune: 'https://img/x', proprii: '' });
    expect(await s.getBazeImagini()).toEqual({ comune: 'https://img/x', proprii: '' });

    // The injected service already holds its addresses, so the failure needs a fresh instance. Its
    // fields call `inject`, which works only inside an injection context.
    const alt = TestBed.runInInjectionContext(() => new StorageApiService());
    const e = alt.getBazeImagini();
    params('/imagini/baze').error(new ProgressEvent('error'));
    expect(await e).toEqual({ comune: '', proprii: '' });
    // A second read after the failure sends no request; if it did, this await would hang.
    expect(await alt.getBazeImagini()).toEqual({ comune: '', proprii: '' });
  });

  it('reuses a share address until it expires', async () => {
    // Only Date is replaced, as the expiry check reads Date.now(); timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-15T10:00:00Z'));
    try {
      expect(await s.getPresignedImageUrl('')).toBe('');
      const a = s.getPresignedImageUrl('poze/a.png');
      const r = params('/storage/share');
      expect(r.request.params.get('expirationMinutes')).toBe('120');
      r.flush({ url: '/u1', expiresAt: '2026-06-15T12:00:00Z' });
      expect(await a).toBe('/u1');
      expect(await s.getPresignedImageUrl('poze/a.png')).toBe('/u1');
      // One second past the expiry, so the stored address no longer counts and a new request must
      // go out.
      vi.setSystemTime(new Date('2026-06-15T12:00:01Z'));
      const c = s.getPresignedImageUrl('poze/a.png');
      params('/storage/share').flush({ url: '/u2', expiresAt: '2026-06-15T14:00:00Z' });
      expect(await c).toBe('/u2');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with a frozen date.
      vi.useRealTimers();
    }
  });
});
