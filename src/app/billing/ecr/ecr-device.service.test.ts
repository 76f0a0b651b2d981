/*
 * Checks that a device record which cannot be relied on is reported as unread instead of as a
 * station without a device. The two pure checks, number conversion and refusal detection, are
 * tried on tables first. The last test then drives both through EcrDeviceService with answers
 * flushed by the HTTP testing backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { cuCampuriNumerice, EcrDeviceService, esteEroare } from './ecr-device.service';

describe('device records read for the money steps', () => {
  it.each([
    ['a number stays', { conectare_ecr: 1 }, { conectare_ecr: 1 }],
    ['a whole number written as text is that number', { conectare_ecr: '1', fn_z: ' 0 ' }, { conectare_ecr: 1, fn_z: 0 }],
    ['a missing or empty field stays so', { comp: 'X', fn_x: null }, { comp: 'X', fn_x: null }],
    ['a word is no number', { conectare_ecr: 'da' }, null],
    ['a decimal is no flag', { conectare_ecr: '1.5' }, null],
    ['a truth value is no number', { conectare_ecr: true }, null],
    ['infinity is no number', { conectare_ecr: Infinity }, null],
  ])('%s', (_caz, r, asteptat) => {
    // Fields of the list that a row leaves out are skipped, not added. " 0 " passes because blanks
    // around a whole number are allowed, while "1.5" fails the digits-only pattern and makes the
    // whole record null.
    expect(cuCampuriNumerice(r, ['conectare_ecr', 'fn_x', 'fn_z'])).toEqual(asteptat);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a refusal body', { ok: false, status: 200, error: 'Serviciul nu este disponibil.' }, true],
    ['an error text alone', { error: 'Eroare internă.' }, true],
    ['an empty object', {}, true],
    ['a record', { comp: 'CASA1', conectare_ecr: 0 }, false],
    ['a record with an empty error field', { comp: 'CASA1', conectare: 1, error: '' }, false],
  ])('%s answered with a success status is an error: %s', (_caz, r, asteptat) => {
    // The empty object is caught by its key count, the other rows by the shared refusal check; an
    // empty error text does not make a record a refusal.
    expect(esteEroare(r)).toBe(asteptat);
  });

  it('a cash-register record with "1" counts as connected; one with a field that is no number as unread', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const s = TestBed.inject(EcrDeviceService);
    const http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The read is started but not awaited, because its request must be pending before it can be
    // flushed; awaiting first would block until the read's own time-out.
    const a = s.citesteCasa('CASA1');
    http.expectOne('/nomservice/api/ecr/CASA1').flush({ comp: 'CASA1', conectare_ecr: '1' });
    expect(await a).toEqual({ fel: 'gasit', inreg: { comp: 'CASA1', conectare_ecr: 1 } });
    const b = s.citestePos('CASA1');
    http.expectOne('/nomservice/api/ecr/CASA1/poscard').flush({ conectare: 'activ' });
    // The request succeeded, yet "activ" is no whole number, so the entire record is dropped
    // rather than read as not connected.
    expect(await b).toEqual({ fel: 'eroare' });
    // a refusal with a success status is no station without a POS
    const c = s.citestePos('CASA1');
    http.expectOne('/nomservice/api/ecr/CASA1/poscard').flush({ ok: false, status: 200, error: 'Serviciul nu este disponibil.' });
    expect(await c).toEqual({ fel: 'eroare' });
  });
});
