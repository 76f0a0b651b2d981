/** Bytes to standard base64 with padding; every byte value travels unchanged. */
export function octetiInBase64(octeti: ArrayLike<number>): string {
  let binar = '';
  const PAS = 0x8000;
  for (let i = 0; i < octeti.length; i += PAS) {
    const bucata = Array.prototype.slice.call(octeti, i, i + PAS) as number[];
    binar += String.fromCharCode(...bucata.map((b) => b & 0xff));
  }
  return btoa(binar);
}
