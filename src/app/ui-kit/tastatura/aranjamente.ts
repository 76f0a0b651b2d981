/** Rows of the alphanumeric keyboard, one key per cell. */
export const CIFRE = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] as const;

/**
 * Kept in lower case, since the keyboard derives the capitals from it.
 */
export const LITERE: readonly (readonly string[])[] = [
  ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'],
  ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l'],
  ['z', 'x', 'c', 'v', 'b', 'n', 'm'],
];

/**
 * Stands in for the letters, so it keeps three rows too: the keyboard's row count relies on that.
 */
export const SIMBOLURI: readonly (readonly string[])[] = [
  ['!', '?', '@', '#', '$', '%', '^', '&', '*', '~'],
  ['(', ')', '[', ']', '{', '}', '<', '>', '|'],
  ['"', "'", '\\', '/', ':', ';', '=', '+', '-', '_'],
];

export const DIACRITICE = ['ă', 'â', 'î', 'ș', 'ț'] as const;
