/*
 * Mounts either picker over a stubbed API and checks when a click on the background cancels it. A
 * drag that starts inside the dialog must not count as a cancel, while a press and click both on
 * the background must.
 */
import { TestBed } from '@angular/core/testing';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import { CameraPickerComponent } from './camera-picker.component';
import { ProtocolPickerComponent } from './protocol-picker.component';

const TIPURI = [{ id_tip_protocol: 1, den_tip_protocol: 'Degustare' }];
const CAMERE = [
  { id_rezervare: 5, den_camera: '101', nume_turist: 'Popescu', data_sosire: '2027-01-01T00:00:00', data_plecare: '2027-01-03T00:00:00' },
];

async function deschide(fel: 'protocol' | 'camera') {
  // The stub answers both loads, each with one entry, so either picker has a `button.intrare` to
  // press.
  TestBed.configureTestingModule({
    providers: [{ provide: ComandaApiService, useValue: { getTipProtocol: async () => TIPURI, getCamere: async () => CAMERE } }],
  });
  const f = fel === 'protocol' ? TestBed.createComponent(ProtocolPickerComponent) : TestBed.createComponent(CameraPickerComponent);
  // Must come before the first change detection, which runs `ngOnInit` and reads this input.
  if (fel === 'camera') f.componentRef.setInput('idSala', 1);
  let renuntari = 0;
  f.componentInstance.renunta.subscribe(() => renuntari++);
  f.detectChanges();
  // Lets the load started by the first pass finish; the second pass then renders its list.
  await f.whenStable();
  f.detectChanges();
  const el = f.nativeElement as HTMLElement;
  // The counter is returned as a function so that a test reads its present value, not the 0 it had
  // here.
  return { el, renuntari: () => renuntari };
}

// a press and its release on different elements make a click on the element that holds both
const apasa = (el: Element) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }));
const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('protocol and room pickers', () => {
  it.each<['protocol' | 'camera', string]>([
    ['protocol', 'textarea'],
    ['protocol', 'button.intrare'],
    ['camera', 'button.intrare'],
  ])('the %s picker stays open after a drag from its %s onto the background', async (fel, din) => {
    const e = await deschide(fel);
    const fundal = e.el.querySelector('.fundal')!;
    // The press lands inside but the click reaches the background, as after selecting text and
    // releasing outside.
    apasa(e.el.querySelector(din)!);
    click(fundal);
    expect(e.renuntari()).toBe(0);
    apasa(fundal);
    click(fundal);
    expect(e.renuntari()).toBe(1);
  });
});
