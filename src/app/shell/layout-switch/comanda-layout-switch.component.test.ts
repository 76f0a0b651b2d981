/*
 * Checks that the layout picker draws nothing on a wide screen, offers three radios on a narrow
 * one and passes the split to its sketches as CSS variables. The settings and layout services are
 * replaced by plain signals shared by the suite. A click goes through the component to setMod, and
 * comes back as a changed modMobil that the radios read. The signals outlive a test, so beforeEach
 * has to put them back.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComandaLayoutService } from '../../foundation/setari/comanda-layout.service';
import type { ModIngust } from '../../foundation/setari/layouturi-comanda';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { ComandaLayoutSwitchComponent } from './comanda-layout-switch.component';

describe('ComandaLayoutSwitchComponent', () => {
  const ecranLat = signal(false);
  const split = signal(40);
  const modMobil = signal<ModIngust>('taburi');
  // Writing the mode back closes the loop: a bare mock would record the click, but aria-checked
  // would stay false.
  const setMod = vi.fn((m: ModIngust) => modMobil.set(m));

  async function randeaza() {
    TestBed.configureTestingModule({
      imports: [ComandaLayoutSwitchComponent],
      providers: [
        { provide: SetariTerminalService, useValue: { ecranLat, splitComandaVertical: split } },
        { provide: ComandaLayoutService, useValue: { modMobil, setMod } },
      ],
    });
    const f = TestBed.createComponent(ComandaLayoutSwitchComponent);
    // Waits for the first render, so that tests query a drawn template.
    await f.whenStable();
    return { f, el: f.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    ecranLat.set(false);
    split.set(40);
    modMobil.set('taburi');
    // mockClear forgets the recorded calls but keeps the implementation, so setMod still writes to
    // modMobil in the next test.
    setMod.mockClear();
  });

  it('draws nothing on a wide screen', async () => {
    ecranLat.set(true);
    const { el } = await randeaza();
    expect(el.querySelector('[role=radiogroup]')).toBeNull();
  });

  it('offers the three narrow layouts as radios and turns the chosen one on', async () => {
    const { f, el } = await randeaza();
    const butoane = [...el.querySelectorAll<HTMLButtonElement>('[role=radio]')];
    expect(butoane.map((b) => [b.textContent?.trim(), b.title, b.getAttribute('aria-checked')])).toEqual([
      ['Taburi', 'Câte o zonă pe ecran, cu taburi deasupra', 'true'],
      ['Două benzi', 'Comanda sus, subgrupele/articolele în banda de jos', 'false'],
      ['Trei benzi', 'Comanda sus, articolele și banda de subgrupe jos', 'false'],
    ]);
    butoane[1].click();
    await f.whenStable();
    expect(setMod).toHaveBeenCalledWith('meniu-jos');
    // This reads a button collected before the click, so the new render must keep the same
    // elements.
    expect(butoane[1].getAttribute('aria-checked')).toBe('true');
  });

  it('hands the split to the sketches', async () => {
    split.set(20);
    const { el } = await randeaza();
    const grup = el.querySelector<HTMLElement>('[role=radiogroup]')!;
    // A split of 20 gives the order zone 20 and leaves the menu zone the rest, 100 - 20 = 80.
    expect(grup.style.getPropertyValue('--lay-cmd')).toBe('20');
    expect(grup.style.getPropertyValue('--lay-meniu')).toBe('80');
  });
});
