/*
 * Checks the base64url conversion in both directions, including the empty input.
 */
import { base64UrlToBuffer, bufferToBase64Url } from './base64url';

describe('base64url', () => {
  // The 0xfb rows produce the characters that differ from plain base64; the lengths cover each
  // padding case.
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
    [[104, 105], 'aGk'],
    [[0, 1, 2, 3], 'AAECAw'],
  ])('%j <-> %s', (bytes, text) => {
    expect(bufferToBase64Url(new Uint8Array(bytes))).toBe(text);
    expect([...new Uint8Array(base64UrlToBuffer(text))]).toEqual(bytes);
  });

  it('encodes a view over part of a buffer, not the whole buffer', () => {
    const whole = new Uint8Array([9, 104, 105, 9]);
    expect(bufferToBase64Url(whole.subarray(1, 3))).toBe('aGk');
    expect(bufferToBase64Url(whole.buffer)).toBe('CWhpCQ');
  });
});
