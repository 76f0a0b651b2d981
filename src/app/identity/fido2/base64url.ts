// Byte values of the passkey ceremonies travel as base64url text without padding.

export function bufferToBase64Url(bytes: ArrayBuffer | ArrayBufferView): string {
  // A view may cover only part of its buffer, so its offset and length are kept.
  const view =
    bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let binar = '';
  // `btoa` takes a string with one character per byte, each at most 255.
  for (const b of view) binar += String.fromCharCode(b);
  return btoa(binar).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

export function base64UrlToBuffer(text: string): ArrayBuffer {
  let b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  // Restores the dropped padding: 'aGk' gets one sign, 'AAECAw' two.
  while (b64.length % 4 !== 0) b64 += '=';
  const binar = atob(b64);
  const bytes = new Uint8Array(binar.length);
  for (let i = 0; i < binar.length; i++) bytes[i] = binar.charCodeAt(i);
  return bytes.buffer;
}
