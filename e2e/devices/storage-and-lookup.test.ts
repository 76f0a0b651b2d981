/*
 * Exercises the storage, company lookup and nomenclature routes over HTTP, mostly with the request
 * context of a signed-in page, so the session cookie goes along. The storage tests upload a file
 * and feed the returned key to the download, share or public address; that key begins with the
 * tenant, and this prefix is what keeps tenants apart. The lookup test takes a partner from
 * creation through validation to a refused change. Each signed-in test makes its own tenant, so
 * their writes do not meet.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { APP_HEADERS, newTenant, signIn, USERS } from '../helpers';

const S = '/storageservice/api/storage';

/**
 * The content is plain text under an image name and type. The callers compare what comes back with
 * that text, so it has to survive unchanged even with `convertToWebP=true`.
 */
async function incarca(request: APIRequestContext, tenant: string, nume: string, continut: string) {
  const r = await request.post(`${S}/upload?folder=art-images&scope=2&convertToWebP=true&publicRead=true`, {
    headers: { ...APP_HEADERS, 'X-Tenant-ID': tenant },
    multipart: { file: { name: nume, mimeType: 'image/png', buffer: Buffer.from(continut) } },
  });
  expect(r.ok()).toBe(true);
  return (await r.json()) as { success: boolean; key: string };
}

test('storage paths stay inside the session tenant', async ({ page, browser }) => {
  const a = newTenant('sa');
  // the application part's images are an administrator's to write
  await signIn(page, a, USERS.admin);
  const { success, key } = await incarca(page.request, a, 'espresso.png', 'poza-a');
  expect(success).toBe(true);
  expect(key.startsWith(`${a}/.app/art-images/`)).toBe(true);
  // the key without the tenant prefix, as the terminal stores it
  const cale = key.slice(a.length + 1);
  // The path now starts at `.app/art-images/`, so the tenant has to come from the session for the
  // file to be found.
  const jos = await page.request.get(`${S}/download?path=${encodeURIComponent(cale)}`);
  expect(await jos.text()).toBe('poza-a');

  // `browser.newPage` opens a separate context with its own cookies, so both tenants stay signed
  // in side by side.
  const altPagina = await browser.newPage();
  const b = newTenant('sb');
  await signIn(altPagina, b, USERS.admin);
  await incarca(altPagina.request, b, 'a.png', 'poza-b');
  // Each path points outside the tenant's own files: by climbing, by an absolute Unix or Windows
  // path, or by naming tenant `a`. For example, `.app/../../<a>/x` leaves `.app`, then the
  // tenant's folder, and comes down into the other tenant.
  for (const rea of ['../x', `.app/../../${a}/x`, '/etc/passwd', 'C:\\Windows\\win.ini', '..', `${a}/.app`]) {
    const r = await altPagina.request.get(`${S}/download?path=${encodeURIComponent(rea)}`);
    // A malformed path and a path of another tenant may be refused with different statuses, so
    // both pass. The second argument names the path that failed, which the loop would otherwise
    // hide.
    expect([400, 403], `${rea} -> ${r.status()}`).toContain(r.status());
    const corp = (await r.json()) as { message: string; error: string };
    expect(corp.message).toBe(corp.error);
    // The pattern is anchored at both ends, so the message can be one of these two sentences and
    // nothing more, such as an echoed server path.
    expect(corp.message).toMatch(/^(Cale de fișier nevalidă\.|Fișierul nu aparține acestei firme\.)$/);
  }
  // a public image is reachable at its public address, the base the image library reads
  const baze = (await (await page.request.get('/nomservice/api/imagini/baze')).json()) as { proprii: string };
  expect(await (await page.request.get(`${baze.proprii}/${cale}`)).text()).toBe('poza-a');

  // the other tenant's own key, sent whole, is refused instead of served
  const strain = await altPagina.request.get(`${S}/download?path=${encodeURIComponent(key)}`);
  expect(strain.status()).toBe(403);
  await altPagina.close();
});

test('an uploaded page is handed over as a download, never shown in the terminal origin', async ({ page }) => {
  const t = newTenant();
  await signIn(page, t);
  const r = await page.request.post(`${S}/upload?folder=docs&scope=0`, {
    headers: { ...APP_HEADERS, 'X-Tenant-ID': t },
    multipart: { file: { name: 'x.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') } },
  });
  const { key } = (await r.json()) as { key: string };
  const jos = await page.request.get(`${S}/download?path=${encodeURIComponent(key)}`);
  // The file was uploaded as `text/html`, yet its type is not given back. With `attachment` and
  // `nosniff` the browser saves it instead of rendering it, so the script inside does not run.
  expect(jos.headers()['content-type']).toBe('application/octet-stream');
  expect(jos.headers()['content-disposition']).toMatch(/^attachment;/);
  expect(jos.headers()['x-content-type-options']).toBe('nosniff');
  // The shared address must keep the same neutral type, or the page would be rendered when opened
  // through the link.
  const link = (await (await page.request.post(`${S}/share?path=${encodeURIComponent(key)}&expirationMinutes=5`, { headers: APP_HEADERS })).json()) as { url: string; expiresAt: string };
  const public_ = await page.request.get(link.url);
  expect([public_.status(), public_.headers()['content-type']]).toEqual([200, 'application/octet-stream']);
});

test('the lookup and nomenclature servers answer with Romanian refusals in message and error', async ({ page }) => {
  const t = newTenant();
  await signIn(page, t);
  const h = { 'X-Tenant-ID': t };
  // Two codes go in and one company comes back: the code `0` is left out without failing the rest
  // of the list.
  const firme = await page.request.post('/anafservice/api/anaf/get-firme?forceUpdate=false', { headers: h, data: ['14399840', '0'] });
  expect(((await firme.json()) as { denumire: string }[]).map((f) => f.denumire)).toEqual(['SC CARPAȚI DISTRIBUȚIE SRL']);
  const rau = await page.request.post('/anafservice/api/anaf/get-firme', { headers: h, data: { cui: 1 } });
  expect(rau.status()).toBe(400);
  expect(await rau.json()).toEqual({ message: 'Lista de coduri fiscale este nevalidă.', error: 'Lista de coduri fiscale este nevalidă.' });

  const pagina = await page.request.get('/nomservice/api/arts/gestiune/1?pageSize=3', { headers: h });
  expect(((await pagina.json()) as { items: unknown[] }).items).toHaveLength(3);
  const lipsa = await page.request.get('/nomservice/api/parts/999', { headers: h });
  expect([lipsa.status(), ((await lipsa.json()) as { error: string }).error]).toEqual([404, 'Partenerul nu există.']);
  // A name made of spaces counts as missing.
  const fara = await page.request.post('/nomservice/api/parts', { headers: h, data: { part: { den_partener: '  ' } } });
  expect(((await fara.json()) as { message: string }).message).toBe('Denumirea partenerului este obligatorie.');

  // a write answers the partner as stored and the problems noted; a validated partner is locked
  const nou = await page.request.post('/nomservice/api/parts', { headers: h, data: { part: { valid: false, den_partener: 'Alfa', nrFiscal: '123' } } });
  // The missing county does not stop the write: the partner is stored and the problem is listed in
  // `erori`.
  const r = (await nou.json()) as { data: { part: { id_partener: number; valid: boolean } }; erori: { mesaj: string }[] };
  expect([r.data.part.valid, r.erori]).toEqual([false, [{ mesaj: 'Județul partenerului nu este completat.' }]]);
  const id = r.data.part.id_partener;
  // Validation brings the county that was missing at creation and locks the partner, so the change
  // that follows must be refused.
  await page.request.put(`/nomservice/api/parts/${id}/validare`, { headers: h, data: { part: { id_judet: 12 } } });
  const blocat = await page.request.put(`/nomservice/api/parts/${id}`, { headers: h, data: { part: { den_partener: 'Beta' } } });
  const corp = (await blocat.json()) as { message: string; data: { part: { den_partener: string } } };
  // The conflict answer carries the partner as it stands; `Alfa` shows that `Beta` was not
  // written.
  expect([blocat.status(), corp.message, corp.data.part.den_partener]).toEqual([
    409,
    'Partenerul este validat: invalidați-l înainte de a-l modifica.',
    'Alfa',
  ]);
});

test('without a session the device and lookup routes answer 401', async ({ request }) => {
  // The `request` fixture has its own cookie store and nobody signs in on it here.
  for (const url of ['/nomservice/api/ecr/CASA1', '/nomservice/api/judet', '/nomservice/api/comp-devices/CASA1/status']) {
    expect((await request.get(url)).status()).toBe(401);
  }
});
