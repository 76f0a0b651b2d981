/*
 * Tests the fiscal code dialog through its rendered fields and buttons, with the company lookup
 * and the toasts replaced by fakes. The shared setup hands out a Subject per lookup, so a test
 * decides when each answer arrives and can let an old one come after a new one. Other cases cover
 * unknown codes, failed lookups, pasting and reopening with an earlier choice.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { AnafService } from '../../foundation/company/anaf.service';
import type { FirmaAnaf } from '../../foundation/company/firma-partener';
import { ToastService } from '../../foundation/toasts/toast.service';
import { CuiBonComponent, curataCui } from './cui-bon.component';

function pregateste(raspuns: () => unknown = () => new Subject<FirmaAnaf[]>()) {
  // Lookups in call order, each with the codes asked for and the Subject that answers it. A
  // response that is not a Subject, such as an error, is returned but not recorded.
  const cereri: { coduri: readonly (string | number)[]; r: Subject<FirmaAnaf[]> }[] = [];
  const toast = { warning: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastService, useValue: toast },
      {
        provide: AnafService,
        useValue: {
          getFirme: (coduri: readonly (string | number)[]) => {
            const r = raspuns();
            if (r instanceof Subject) cereri.push({ coduri, r });
            return r;
          },
        },
      },
    ],
  });
  const f = TestBed.createComponent(CuiBonComponent);
  const selectat: unknown[] = [];
  f.componentInstance.selectat.subscribe((s) => selectat.push(s));
  f.detectChanges();
  const el = f.nativeElement as HTMLElement;
  const camp = el.querySelector<HTMLInputElement>('input.camp')!;
  // Setting the value from code fires no event, so the input event is sent by hand to make the
  // component read the field.
  const tasteaza = (t: string) => {
    camp.value = t;
    camp.dispatchEvent(new Event('input'));
    f.detectChanges();
  };
  // The lookup continues in promise callbacks after the Subject emits; a zero timeout runs after
  // them, and only then is the view refreshed.
  const asteapta = async () => {
    await new Promise((r) => setTimeout(r, 0));
    f.detectChanges();
  };
  const selecteaza = () => el.querySelector<HTMLButtonElement>('button.selecteaza')!;
  return { f, el, camp, tasteaza, cereri, toast, selectat, asteapta, selecteaza, stare: () => el.querySelector('.stare')?.textContent?.trim() };
}

describe('CuiBonComponent', () => {
  it.each([
    ['RO 14 399 840', '14399840'],
    ['12345678901', '1234567890'],
    ['abc', ''],
  ])('keeps only digits, at most ten: %s → %s', (t, c) => expect(curataCui(t)).toBe(c));

  it('an answer for an older code is never shown for the new one', async () => {
    const t = pregateste();
    t.tasteaza('14399840');
    // Not awaited: the promise stays pending until the test answers through the Subject.
    void t.f.componentInstance.cauta();
    t.f.detectChanges();
    expect(t.stare()).toBe('Se caută la ANAF…');
    // Typing a different code gives up the first lookup and clears the busy state, so the second
    // search can start although the first has no answer yet.
    t.tasteaza('1439984');
    void t.f.componentInstance.cauta();
    t.cereri[0].r.next([{ denumire: 'Firma Veche SRL', scpTVA: true }]);
    t.cereri[0].r.complete();
    await t.asteapta();
    expect(t.el.textContent).not.toContain('Firma Veche SRL');
    t.cereri[1].r.next([{ denumire: ' Firma Nouă SRL ' }]);
    t.cereri[1].r.complete();
    await t.asteapta();
    expect(t.stare()).toBe('Firma Nouă SRL');
    t.selecteaza().click();
    // The name arrives trimmed, and a missing scpTVA counts as not paying VAT.
    expect(t.selectat).toEqual([{ cui: '1439984', denumire: 'Firma Nouă SRL', platitorTva: false }]);
    // one digit changed: the name goes, and so does the choice
    t.tasteaza('1439985');
    expect(t.selecteaza().disabled).toBe(true);
  });

  it('an unknown code cannot be chosen; a failed lookup says so and keeps the screen', async () => {
    const t = pregateste();
    t.tasteaza('1');
    // One digit is below the minimum of two, so the search returns before it reaches the service.
    await t.f.componentInstance.cauta();
    expect(t.cereri).toHaveLength(0);
    t.tasteaza('99');
    void t.f.componentInstance.cauta();
    t.cereri[0].r.next([]);
    t.cereri[0].r.complete();
    await t.asteapta();
    expect(t.stare()).toBe('Firma nu a fost găsită la ANAF — CUI-ul nu se poate pune pe bon.');
    expect(t.toast.warning).toHaveBeenCalledWith('CUI-ul 99 nu a fost găsit la ANAF și nu se poate pune pe bon.');
    expect(t.selecteaza().disabled).toBe(true);
    // A testing module that has already created a component cannot be configured again, so it is
    // reset before the second setup.
    TestBed.resetTestingModule();

    const e = pregateste(() => throwError(() => new Error('x')));
    e.tasteaza('14399840');
    await e.f.componentInstance.cauta();
    e.f.detectChanges();
    expect(e.toast.error).toHaveBeenCalledWith('Căutarea la ANAF a eșuat. CUI-ul nu se poate pune pe bon până nu răspunde ANAF.');
    expect(e.stare()).toContain('Tastează CUI-ul');
  });

  // Each row gives the case name, the text already in the field, the selection, the pasted text
  // and the expected field. In the third, "39" goes in at position 2 of "1288" and gives "123988".
  it.each<[string, string, [number, number], string, string]>([
    ['a code with its prefix and blanks', '', [0, 0], 'RO 14399840', '14399840'],
    ['a long formatted code', '', [0, 0], 'RO 1234 5678 90', '1234567890'],
    ['into the middle of a typed code', '1288', [2, 2], 'RO 39', '123988'],
    ['over a selection', '999999', [1, 5], ' 12 34 ', '912349'],
    ['more than the field has room for', '12345678', [8, 8], 'RO 901', '1234567890'],
  ])('pasting %s keeps all its digits', (_caz, inainte, [start, end], lipit, rezultat) => {
    const e = pregateste();
    e.tasteaza(inainte);
    e.camp.setSelectionRange(start, end);
    // A plain event with a clipboardData property is enough, because the handler reads nothing
    // from the clipboard but its text.
    const ev = new Event('paste', { bubbles: true, cancelable: true });
    Object.defineProperty(ev, 'clipboardData', { value: { getData: () => lipit } });
    e.camp.dispatchEvent(ev);
    e.f.detectChanges();
    expect(ev.defaultPrevented).toBe(true);
    expect(e.camp.value).toBe(rezultat);
    // The search button is enabled only if the pasted digits reached the component's state and not
    // just the field.
    expect(e.el.querySelector<HTMLButtonElement>('button[appaction="search"]')!.disabled).toBe(false);
  });

  it('reopened with a choice it shows the code and name at once, ready to select', () => {
    TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: {} }, { provide: AnafService, useValue: {} }] });
    const f = TestBed.createComponent(CuiBonComponent);
    // Set before the first change detection, because the component reads this input once, at init.
    // The empty service fakes show that no lookup is needed.
    f.componentRef.setInput('initial', { cui: '14399840', denumire: 'Firma SRL', platitorTva: true });
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector<HTMLInputElement>('input.camp')!.value).toBe('14399840');
    expect(el.querySelector<HTMLButtonElement>('button.selecteaza')!.disabled).toBe(false);
  });
});
