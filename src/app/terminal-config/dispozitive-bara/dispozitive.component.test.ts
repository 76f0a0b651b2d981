import { signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { DispozitiveStareService, caElement, stareText, type StareAparat } from '../../foundation/devices/dispozitive-stare.service';
import { DispozitiveSetariService } from '../setari/dispozitive-setari.service';
import { DispozitiveComponent } from './dispozitive.component';

describe('DispozitiveComponent', () => {
  const raspuns = signal<StareAparat[]>([]);
  let f: ComponentFixture<DispozitiveComponent>;
  let rad: HTMLElement;
  // Shared by the tests and not reset here: the count of one in the last test holds because no
  // other test clicks the configuration button.
  const deschide = vi.fn().mockResolvedValue(undefined);

  beforeEach(async () => {
    // The four readings cover active, inactive and not configured, and the last has a kind without
    // a picture of its own.
    raspuns.set([
      { tip: 'ecr', nume: 'Casă de marcat', configurat: true, activ: true, model: 'FiscalNet', detalii: ['Serie DA1'] },
      { tip: 'display', nume: 'Afișaj client', configurat: true, activ: false, model: '', detalii: [] },
      { tip: 'pos', nume: 'POS bancar', configurat: false, activ: false },
      { tip: 'imprimanta', nume: 'Imprimantă', configurat: true, activ: true },
    ]);
    // A function over the signal, so that a computed calling it depends on raspuns and follows a
    // later set or update.
    const lista = () => raspuns().map(caElement);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: DispozitiveStareService,
          useValue: {
            lista,
            configurate: () => lista().filter((e) => e.stare !== 'lipsa'),
            stareText,
            modelStare: (e: { model: string; stare: string }) => (e.model ? `${e.model} ${stareText(e.stare)}` : stareText(e.stare)),
            faraAparatText: 'Nu este configurat pe această stație.',
          },
        },
        { provide: DispozitiveSetariService, useValue: { deschide } },
      ],
    });
    f = TestBed.createComponent(DispozitiveComponent);
    rad = f.nativeElement as HTMLElement;
    await f.whenStable();
  });

  const butoane = () => Array.from(rad.querySelectorAll<HTMLButtonElement>('button.icon'));
  // Looked up in the whole document, not under rad, so it is found wherever the balloon is
  // attached.
  const balon = () => document.querySelector('tq-balon');

  it('draws each state its own way, an unknown kind with the "info" picture', () => {
    expect(
      butoane().map((b) => [b.getAttribute('aria-label'), b.className.replace('icon', '').trim(), b.querySelector('img')!.getAttribute('src'), !!b.querySelector('.punct')]),
    ).toEqual([
      ['Casă de marcat — activ', 'activ', 'assets/media/actiuni/bon.png', true],
      ['Afișaj client — inactiv', 'inactiv', 'assets/media/actiuni/ecr-display.png', false],
      ['POS bancar — neconfigurat', 'lipsa', 'assets/media/actiuni/ecr-pos.png', false],
      ['Imprimantă — activ', 'activ', 'assets/media/actiuni/info.png', true],
    ]);
    expect(rad.querySelector('button[aria-label="Dispozitive și configurări"]')).not.toBeNull();
  });

  it('the same icon twice closes its balloon; another icon moves it; a new reading updates it', async () => {
    butoane()[1].click();
    await f.whenStable();
    expect(balon()?.textContent).toContain('inactiv');
    expect(butoane()[1].getAttribute('aria-pressed')).toBe('true');
    butoane()[0].click();
    await f.whenStable();
    expect(balon()?.textContent).toContain('FiscalNet activ');
    expect(balon()?.textContent).toContain('Serie DA1');
    // Nothing is clicked here: the changed text shows that the open balloon follows the readings
    // and holds no copy taken at the click.
    raspuns.update((l) => [{ ...l[0], activ: false }, ...l.slice(1)]);
    await f.whenStable();
    expect(balon()?.textContent).toContain('FiscalNet inactiv');
    // The reading object has been replaced since it was chosen, yet this still counts as the
    // second click, because the choice is kept by key.
    butoane()[0].click();
    await f.whenStable();
    expect(balon()).toBeNull();
    butoane()[2].click();
    await f.whenStable();
    expect(balon()?.textContent).toContain('Nu este configurat pe această stație.');
    // Without readings the chosen key matches no element, so the balloon goes although no click
    // cleared the choice.
    raspuns.set([]);
    await f.whenStable();
    expect(balon()).toBeNull();
  });

  it('the list mode shows the configured items, or the note without any; no configuration button', async () => {
    f.componentRef.setInput('mod', 'lista');
    await f.whenStable();
    // Four readings give three texts: the bank POS is not configured, and the stub's configurate
    // leaves it out.
    expect(Array.from(rad.querySelectorAll('.aparat .stare-text')).map((e) => e.textContent)).toEqual(['activ', 'inactiv', 'activ']);
    expect(rad.querySelector('button')).toBeNull();
    raspuns.set([]);
    await f.whenStable();
    expect(rad.querySelector('.aparat.gol')?.textContent?.trim()).toBe('Nu este configurat pe această stație.');
  });

  it('configurare false hides the button; the button opens the settings', async () => {
    rad.querySelector<HTMLButtonElement>('button[aria-label="Dispozitive și configurări"]')!.click();
    expect(deschide).toHaveBeenCalledTimes(1);
    // The input is changed after the click, since the button is gone once it is false.
    f.componentRef.setInput('configurare', false);
    await f.whenStable();
    expect(rad.querySelector('button[aria-label="Dispozitive și configurări"]')).toBeNull();
  });
});
