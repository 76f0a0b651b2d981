/*
 * Checks which order-screen layout results from the stored choice and the screen width. The width
 * comes from a plain signal standing in for the settings service, while storage is the real
 * localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { SetariTerminalService } from './setari-terminal.service';
import { ComandaLayoutService } from './comanda-layout.service';

/**
 * The stored value must be in place before the inject, since the service reads it once in its
 * constructor.
 */
function configureaza(salvat: string | null) {
  localStorage.clear();
  if (salvat !== null) localStorage.setItem('quenor_marro-drav-comanda-layout', salvat);
  const ecranLat = signal(false);
  TestBed.configureTestingModule({ providers: [{ provide: SetariTerminalService, useValue: { ecranLat } }] });
  return { l: TestBed.inject(ComandaLayoutService), ecranLat };
}

describe('ComandaLayoutService', () => {
  // "lat" is a layout name but not a narrow mode, so a stored "lat" is refused just like an
  // unknown word.
  it.each([
    [null, 'taburi'],
    ['meniu-jos-2r', 'meniu-jos-2r'],
    ['lat', 'taburi'],
    ['altceva', 'taburi'],
  ])('stored %j shows %s on a narrow screen', (salvat, layout) => {
    const { l } = configureaza(salvat);
    expect(l.layout()).toBe(layout);
  });

  it('is three columns on a wide screen and applies a stored choice once narrow', () => {
    const { l, ecranLat } = configureaza(null);
    ecranLat.set(true);
    // Choosing while wide saves the mode without changing the layout shown.
    l.setMod('meniu-jos');
    expect([l.layout(), l.meniuAmbele(), l.comandaPermanenta(), l.notaPeTotEcranul()]).toEqual(['lat', true, true, false]);
    expect(localStorage.getItem('quenor_marro-drav-comanda-layout')).toBe('meniu-jos');
    ecranLat.set(false);
    expect([l.layout(), l.meniuAmbele(), l.comandaPermanenta(), l.notaPeTotEcranul()]).toEqual(['meniu-jos', false, true, true]);
  });
});
