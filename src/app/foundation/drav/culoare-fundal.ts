// Turns a stored colour (hex text, or a decimal colour reference in Windows byte order) into a
// background and a readable text colour.

export interface CuloareFundal {
  fundal: string;
  text: '#111' | '#fff';
}

const HEX6 = /^[0-9a-fA-F]{6}$/;

function hex2(v: number): string {
  return v.toString(16).padStart(2, '0');
}

function liniar(c: number): number {
  return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

export function culoareFundal(text: string | null | undefined): CuloareFundal | null {
  const t = (text ?? '').trim();
  if (t === '') return null;
  const cuDiez = t.startsWith('#');
  const hex = cuDiez ? t.slice(1) : t;
  let fundal: string | null = null;
  if (HEX6.test(hex) && (cuDiez || /[a-fA-F]/.test(hex))) {
    fundal = '#' + hex.toLowerCase();
  } else if (/^\d+$/.test(t)) {
    const v = Number(t);
    if (v > 0xffffff) return null;
    fundal = '#' + hex2(v & 0xff) + hex2((v >> 8) & 0xff) + hex2((v >> 16) & 0xff);
  }
  if (!fundal) return null;
  const [r, g, b] = [1, 3, 5].map((i) => liniar(parseInt(fundal.slice(i, i + 2), 16) / 255));
  const lum = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return { fundal, text: lum > 0.55 ? '#111' : '#fff' };
}
