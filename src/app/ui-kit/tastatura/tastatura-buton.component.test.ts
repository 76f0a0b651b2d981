/*
 * Runs the button inside a small host with a real field, once outside the desktop shell and once
 * in it, and reads the outcome from the keyboard service.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../../foundation/platform/platform.service';
import { TastaturaButonComponent } from './tastatura-buton.component';
import { TastaturaService } from './tastatura.service';

@Component({
  imports: [TastaturaButonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input #camp id="camp" />
    @if (arata()) {
      <tq-tastatura-buton [tinta]="camp" />
    }`,
})
class Gazda {
  /**
   * Lets a test remove the button while its field stays on the page.
   */
  readonly arata = signal(true);
}

describe('TastaturaButonComponent', () => {
  async function creeaza(desktop: boolean) {
    // Must come before the component is created, because the button reads the platform once, while
    // it is being built.
    TestBed.overrideProvider(PlatformService, { useValue: { isDesktopShell: () => desktop } });
    const f = TestBed.createComponent(Gazda);
    await f.whenStable();
    const rad = f.nativeElement as HTMLElement;
    return { f, rad, tastatura: TestBed.inject(TastaturaService) };
  }

  afterEach(() => TestBed.inject(TastaturaService).inchide());

  it('is hidden outside the desktop shell and opens nothing', async () => {
    const { rad, tastatura } = await creeaza(false);
    expect(rad.querySelector('tq-tastatura-buton')!.hasAttribute('hidden')).toBe(true);
    // A hidden button still answers a scripted click, so this reaches the shell check in comuta.
    rad.querySelector('button')!.click();
    expect(tastatura.deschisa()).toBe(false);
  });

  it('toggles the keyboard for its field, keeps the focus, and closes it when removed', async () => {
    const { f, rad, tastatura } = await creeaza(true);
    const b = rad.querySelector('button')!;
    expect(b.getAttribute('aria-label')).toBe('Arată tastatura');
    // Cancelling mousedown is what keeps the focus in the field. The event has to be cancelable,
    // or defaultPrevented would stay false whatever the button did.
    const jos = new MouseEvent('mousedown', { cancelable: true });
    b.dispatchEvent(jos);
    expect(jos.defaultPrevented).toBe(true);
    b.click();
    await f.whenStable();
    expect(tastatura.camp()).toBe(rad.querySelector('#camp'));
    expect(b.getAttribute('aria-label')).toBe('Ascunde tastatura');
    expect(b.textContent).toContain('keyboard_hide');
    // Destroys the button, whose destroy hook closes the keyboard for its own field.
    f.componentInstance.arata.set(false);
    await f.whenStable();
    expect(tastatura.deschisa()).toBe(false);
  });
});
