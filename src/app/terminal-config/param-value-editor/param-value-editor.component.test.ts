/*
 * Renders the value editor for several contract kinds and checks the control shown, its attributes
 * and the texts it emits. A shared helper builds the component with a stubbed signed-in user and a
 * test HTTP backend, and records emissions without feeding them back as the input value.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../foundation/auth/auth.service';
import { analizeazaParam } from '../param/contract-parametru';
import { ParamValueEditorComponent } from './param-value-editor.component';

describe('ParamValueEditorComponent', () => {
  // Configures the test module on each call, so a second call within one test needs
  // `resetTestingModule` first; a module already in use cannot be configured again.
  const creeaza = (vals: string | null, valoare: string) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AuthService, useValue: { currentUser: signal({ id: 4, userGroups: [] }) } }],
    });
    const f = TestBed.createComponent(ParamValueEditorComponent);
    f.componentRef.setInput('meta', analizeazaParam('P', vals));
    f.componentRef.setInput('valoare', valoare);
    f.detectChanges();
    const emise: string[] = [];
    f.componentInstance.valoareChange.subscribe((v) => emise.push(v));
    return { f, c: f.componentInstance, el: f.nativeElement as HTMLElement, emise };
  };

  // Only plain digits above zero become an id: '05' gives 5 and ' 15 ' gives 15, while '+5' fails
  // the digit pattern and '0' is no id. The picker is rendered even when the id is null.
  it.each([
    ['+5', null],
    ['05x', null],
    ['05', 5],
    [' 15 ', 15],
    ['0', null],
  ])('an article value %j gives the picker %j', (v, id) => {
    const { c, el } = creeaza('{"tip":"articol"}', v);
    expect(c.idArticol()).toBe(id);
    expect(el.querySelector('app-alege-articol')).not.toBeNull();
  });

  // The smaller of the contract's length and the general 150 wins, so 500 becomes 150 and 20
  // stays. Without a contract the field is plain text.
  it.each([
    ['{"tip":"text","maxLen":500}', 150, 'text'],
    ['{"tip":"text","maxLen":20}', 20, 'text'],
    [null, 150, 'text'],
    ['{"tip":"int"}', 150, 'numeric'],
    ['{"tip":"dec"}', 150, 'decimal'],
  ])('contract %j: at most %i characters, keypad %s', (vals, max, mod) => {
    const { el } = creeaza(vals, '');
    const camp = el.querySelector('input[type=text]')!;
    expect([camp.getAttribute('maxlength'), camp.getAttribute('inputmode')]).toEqual([String(max), mod]);
  });

  it('a decimal field reports a typed comma as a point and shows it so', () => {
    const { el, emise } = creeaza('{"tip":"dec","zecimale":2}', '');
    const camp = el.querySelector('input')!;
    camp.value = '2,5';
    camp.dispatchEvent(new Event('input'));
    // The field itself is rewritten to '2.5' by the input handler, without the owner passing the
    // value back.
    expect([emise, camp.value]).toEqual([['2.5'], '2.5']);
  });

  // The stored '2' is neither state, so the box starts unticked beside the error, and one click
  // reports '1'.
  it('a yes/no box reports 0 and 1, and a stored other value shows "Nu" with its message', () => {
    const { f, el, emise } = creeaza('{"tip":"bool"}', '2');
    expect(el.textContent).toContain('Nu');
    expect(el.querySelector('[role=alert]')?.textContent).toBe('Valoarea poate fi doar 0 sau 1.');
    el.querySelector<HTMLInputElement>('input[type=checkbox]')!.click();
    f.detectChanges();
    expect(emise).toEqual(['1']);
  });

  // The value '7' matches no option, so it gets its own leading entry and the select is marked
  // invalid instead of seeming to hold "Nu".
  it('a list offers the empty entry only while the value is empty, and shows a foreign value first', () => {
    const lista = '{"tip":"list","optiuni":[{"val":"0","eticheta":"Nu"},{"val":"1","eticheta":"Da"}]}';
    const gol = creeaza(lista, '').el;
    expect([...gol.querySelectorAll('option')].map((o) => o.textContent?.trim())).toEqual(['— alege valoarea —', 'Nu', 'Da']);
    TestBed.resetTestingModule();
    const strain = creeaza(lista, '7').el;
    expect([...strain.querySelectorAll('option')].map((o) => o.textContent?.trim())).toEqual(['7 (valoare existentă)', 'Nu', 'Da']);
    expect(strain.querySelector('select')?.getAttribute('aria-invalid')).toBe('true');
  });
});
