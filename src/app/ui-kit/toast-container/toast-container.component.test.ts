/*
 * Checks the grouping of toasts as a pure function, then the drawn container together with the
 * real toast service. The second part adds three toasts, closes one by its button and lets another
 * expire on fake time, looking at the page after each change detection.
 */
import { TestBed } from '@angular/core/testing';
import { ToastContainerComponent, grupeazaToasturi } from './toast-container.component';
import { ToastService, type Toast } from '../../foundation/toasts/toast.service';

const t = (id: number, position: Toast['position'], type: string = 'info', duration = 3000): Toast =>
  ({ id, message: `m${id}`, type, position, autoClose: true, duration }) as Toast;

describe('grupeazaToasturi', () => {
  it('groups by position in the fixed order, keeping arrival order, leaving empty positions out', () => {
    // The list starts with a bottom-right toast, yet that group comes out last; inside it 0 stays
    // before 2, as they arrived.
    const g = grupeazaToasturi([t(0, 'bottom-right'), t(1, 'top-left'), t(2, 'bottom-right'), t(3, 'top-center')]);
    expect(g.map((x) => [x.position, x.toasts.map((y) => y.id)])).toEqual([
      ['top-left', [1]],
      ['top-center', [3]],
      ['bottom-right', [0, 2]],
    ]);
    expect(grupeazaToasturi([])).toEqual([]);
  });
});

describe('ToastContainerComponent', () => {
  it('draws the list: lines, close button, unknown types as info, empty bar for lasting toasts', async () => {
    // Has to come before the toasts are made, so that their expiry runs on fake time.
    vi.useFakeTimers();
    try {
      const s = TestBed.inject(ToastService);
      const f = TestBed.createComponent(ToastContainerComponent);
      const el = f.nativeElement as HTMLElement;
      // Duration 0 makes a lasting toast, hence the `gol` check on its bar; the line break must
      // give two `.linie` elements.
      s.warning('Imprimanta nu răspunde\nVerificați cablul', 0);
      s.success('Salvat');
      // The cast gets a type the service does not declare past the compiler, to reach the 'altul'
      // class.
      s.show('Ciudat', 'altceva' as never);
      f.detectChanges();
      const toasts = [...el.querySelectorAll<HTMLElement>('[role="alert"]')];
      expect(toasts.map((x) => x.className)).toEqual(['toast toast-warning', 'toast toast-success', 'toast toast-altul']);
      expect([...toasts[0].querySelectorAll('.linie')].map((l) => l.textContent)).toEqual(['Imprimanta nu răspunde', 'Verificați cablul']);
      expect(toasts[0].querySelector('.progres')!.classList).toContain('gol');
      expect(el.querySelectorAll('.stiva')).toHaveLength(1);
      // Kept to compare by identity later: if removing the first toast redrew the whole list, this
      // element would be replaced by an equal but different one.
      const pastrat = toasts[1];
      (toasts[0].querySelector('button[aria-label="Închide"]') as HTMLButtonElement).click();
      f.detectChanges();
      expect(s.toasts().map((x) => x.message)).toEqual(['Salvat', 'Ciudat']);
      expect(el.querySelector('[data-toast-id="1"]')).toBe(pastrat); // the others keep their elements
      // After 3000 ms the success toast has expired, while the one with the unknown type is still
      // shown.
      vi.advanceTimersByTime(3000);
      f.detectChanges();
      expect([...el.querySelectorAll('[role="alert"]')].map((x) => x.textContent?.trim())).toEqual(['Ciudat']);
    } finally {
      // Done in `finally`, so a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});
