/*
 * Exercises the multi-choice picker through its inputs, emitted texts and balloon state. Emissions
 * are gathered in an array and not passed back as input, so successive actions in one test all
 * start from the same value. The last test uses the rendered DOM to follow Escape through real
 * event bubbling.
 */
import { TestBed } from '@angular/core/testing';
import { analizeazaParam } from '../param/contract-parametru';
import { ParamMultiSelectComponent } from './param-multi-select.component';

describe('ParamMultiSelectComponent', () => {
  // The numeric values are read as text by the contract parser, which is why the lookups below use
  // '2' and not 2.
  const meta = (separator = ',') =>
    analizeazaParam('M', JSON.stringify({ tip: 'multi', separator, optiuni: [{ val: 1, eticheta: 'Cash' }, { val: 2, eticheta: 'Card' }, { val: 4, eticheta: 'Tichete' }] }));
  const creeaza = (valoare: string, separator = ',') => {
    const f = TestBed.createComponent(ParamMultiSelectComponent);
    f.componentRef.setInput('meta', meta(separator));
    f.componentRef.setInput('valoare', valoare);
    f.detectChanges();
    const emise: string[] = [];
    f.componentInstance.valoareChange.subscribe((v) => emise.push(v));
    return { c: f.componentInstance, emise };
  };
  const optiune = (c: ParamMultiSelectComponent, val: string) => c.optiuni().find((o) => o.val === val)!;

  it('summarises in option order, ticks in option order, and keeps foreign values on "Toate"', () => {
    const { c, emise } = creeaza('4,1');
    expect(c.rezumat()).toBe('Cash, Tichete');
    c.comutaOptiune(optiune(c, '2'), true);
    expect(emise).toEqual(['1,2,4']);
    // With '9,1' stored, 9 is outside the contract. `toate` keeps it and gives '9,1,2,4';
    // unticking it leaves '1', computed from the original '9,1' and not from the previous
    // emission; `niciuna` clears everything, 9 included.
    const strain = creeaza('9,1');
    expect(strain.c.rezumat()).toBe('9 (valoare existentă), Cash');
    strain.c.toate();
    strain.c.comutaOptiune(optiune(strain.c, '9'), false);
    strain.c.niciuna();
    expect(strain.emise).toEqual(['9,1,2,4', '1', '']);
  });

  it('joins with the separator as written', () => {
    const { c, emise } = creeaza('4', '; ');
    c.comutaOptiune(optiune(c, '1'), true);
    expect(emise).toEqual(['1; 4']);
  });

  // A width of 100 is raised to the minimum of 220, while 300 is kept. The position is rounded,
  // 10.4 to 10 and 40.6 to 41.
  it.each([
    [100, 220],
    [300, 300],
  ])('a button %i px wide opens a balloon %i px wide; a second click closes it', (latime, asteptat) => {
    const { c } = creeaza('');
    // `comuta` reads nothing from the button but its rectangle, so this stub is enough.
    const buton = { getBoundingClientRect: () => ({ left: 10.4, bottom: 40.6, width: latime }) } as unknown as HTMLElement;
    c.comuta({ currentTarget: buton } as unknown as MouseEvent);
    expect([c.deschis(), c.ancora()]).toEqual([true, { x: 10, y: 41, latime: asteptat }]);
    c.comuta({ currentTarget: buton } as unknown as MouseEvent);
    expect(c.deschis()).toBe(false);
  });

  it('Escape in the open balloon closes only the balloon; once closed, Escape goes on to the holder', async () => {
    const f = TestBed.createComponent(ParamMultiSelectComponent);
    f.componentRef.setInput('meta', meta());
    f.componentRef.setInput('valoare', '1');
    // The element must be in the document for its key events to bubble up to the listener on the
    // body.
    document.body.appendChild(f.nativeElement);
    f.detectChanges();
    const ajunse: string[] = [];
    const gazda = (ev: KeyboardEvent) => ajunse.push(ev.key);
    document.body.addEventListener('keydown', gazda);
    try {
      const el = f.nativeElement as HTMLElement;
      el.querySelector<HTMLButtonElement>('button.buton')!.click();
      f.detectChanges();
      await f.whenStable();
      const bifa = el.querySelector<HTMLInputElement>('tq-balon input[type="checkbox"]')!;
      // Sent from inside the balloon, the key meets the component's host listener first, which
      // stops it; hence the empty list.
      bifa.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      f.detectChanges();
      expect([f.componentInstance.deschis(), ajunse]).toEqual([false, []]);
      expect(el.querySelector('tq-balon')).toBeNull();
      el.querySelector('button.buton')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(ajunse).toEqual(['Escape']);
    } finally {
      document.body.removeEventListener('keydown', gazda);
      f.nativeElement.remove();
    }
  });
});
