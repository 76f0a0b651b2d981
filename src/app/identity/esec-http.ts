// The parts of a refused request that the sign-in panels read, whatever shape the server sent.

export interface EsecHttp {
  status?: number;
  error?: unknown;
}

/** The answer body as an object; anything else (text, list, nothing) reads as empty. */
export function corpEsec(err: unknown): Record<string, unknown> {
  const b = (err as EsecHttp | null)?.error;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}
