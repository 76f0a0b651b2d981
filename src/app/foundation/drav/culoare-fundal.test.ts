/*
 * Checks `culoareFundal` with tables of accepted and rejected inputs, including the brightness
 * limit where the text colour flips, between #c3c3c3 and #c4c4c4.
 */
import { culoareFundal } from './culoare-fundal';

describe('culoareFundal', () => {
  // Six digits without "#" or a letter count as decimal: 123456 is 0x01E240, and its lowest byte
  // is red, giving #40e201.
  it.each([
    ['#00FF00', '#00ff00', '#111'],
    ['ffffff', '#ffffff', '#111'],
    ['123456', '#40e201', '#111'],
    ['255', '#ff0000', '#fff'],
    ['16711680', '#0000ff', '#fff'],
    ['0', '#000000', '#fff'],
    ['#c3c3c3', '#c3c3c3', '#fff'],
    ['#c4c4c4', '#c4c4c4', '#111'],
    ['  #AbCdEf  ', '#abcdef', '#111'],
  ])('%j gives %s with text %s', (text, fundal, culoareText) => {
    expect(culoareFundal(text)).toEqual({ fundal, text: culoareText });
  });

  // 16777216 is one above 0xffffff, the largest decimal accepted.
  it.each(['16777216', '-1', '#12345', 'red', '', '  ', '#1234567', '12.5'])('%j gives no result', (text) => {
    expect(culoareFundal(text)).toBeNull();
  });

  it('gives no result for a missing colour', () => {
    expect(culoareFundal(null)).toBeNull();
    expect(culoareFundal(undefined)).toBeNull();
  });
});
