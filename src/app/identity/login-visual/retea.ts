// The animated network of the default login visual: fixed data, animated by the drawing itself.

export interface NodRetea {
  x: number;
  y: number;
  /** Drift values of each axis, in drawing units, and their periods in seconds. */
  valoriX: string;
  valoriY: string;
  perioadaX: number;
  perioadaY: number;
  /** Start of the pulse, seconds. */
  inceput: number;
}

export interface LinieRetea {
  a: NodRetea;
  b: NodRetea;
  inceput: number;
}

const LATURA = 6;

function deriva(rest: number, amplitudineMinus: number): string {
  const r = (v: number) => Math.round(v * 100) / 100;
  return [r(rest), r(rest + 3), r(rest - amplitudineMinus), r(rest)].join(';');
}

function noduri(): NodRetea[] {
  const lista: NodRetea[] = [];
  for (let i = 0; i < LATURA * LATURA; i++) {
    const col = i % LATURA;
    const rand = Math.floor(i / LATURA);
    // A jittered grid: spread over the whole space, never two nodes on one line.
    const x = 6 + col * 17.6 + (((i * 37) % 11) - 5) * 0.9;
    const y = 7 + rand * 17.2 + (((i * 53) % 13) - 6) * 0.8;
    const perioadaX = 11 + ((i * 7) % 6);
    let perioadaY = 11 + ((i * 5 + 3) % 6);
    if (perioadaY === perioadaX) perioadaY = perioadaX === 16 ? 11 : perioadaX + 1;
    const minus = i % 5 === 2 ? 2 : 3;
    lista.push({
      x,
      y,
      valoriX: deriva(x, minus),
      valoriY: deriva(y, i % 7 === 4 ? 2 : 3),
      perioadaX,
      perioadaY,
      inceput: i * 0.5,
    });
  }
  return lista;
}

function linii(n: NodRetea[]): LinieRetea[] {
  const perechi: [number, number][] = [];
  for (let i = 0; i < n.length; i++) {
    const col = i % LATURA;
    const rand = Math.floor(i / LATURA);
    if (col < LATURA - 1) perechi.push([i, i + 1]);
    if (rand < LATURA - 1) perechi.push([i, i + LATURA]);
  }
  // Thirteen diagonals break the grid's regularity.
  for (const i of [0, 3, 7, 8, 10, 14, 15, 19, 21, 22, 24, 26, 28]) perechi.push([i, i + LATURA + 1]);
  const total = perechi.length;
  const pasi = 35;
  return perechi.map(([a, b], k) => ({ a: n[a], b: n[b], inceput: Math.floor((k * pasi) / total) * 0.5 }));
}

export const NODURI_RETEA: readonly NodRetea[] = noduri();
export const LINII_RETEA: readonly LinieRetea[] = linii(NODURI_RETEA as NodRetea[]);
