// A ticket printer on 127.0.0.1 that records the bytes of every connection, in arrival order.
import { createServer, type Server, type Socket } from 'node:net';

export type ModImprimanta =
  /** takes the bytes and closes its side, as a printer that printed */
  | 'primeste'
  /** takes the bytes and never closes: the sender must give up on its own time-out */
  | 'tace'
  /** takes the bytes and closes its side only after `intarziereMs`: a slow ticket printer */
  | 'lent';

export interface ImprimantaFalsa {
  readonly port: number;
  /** `host:port` as a printer text names it. */
  readonly adresa: string;
  /** The bytes of each finished connection, one entry per copy received. */
  readonly primite: Buffer[];
  mod: ModImprimanta;
  /** How long a slow printer takes to answer. */
  intarziereMs: number;
  /** Resolves once `n` connections have ended. */
  asteaptaCopii(n: number, ms?: number): Promise<Buffer[]>;
  inchide(): Promise<void>;
}

export async function pornesteImprimanta(mod: ModImprimanta = 'primeste'): Promise<ImprimantaFalsa> {
  const primite: Buffer[] = [];
  const socluri = new Set<Socket>();
  const asteptari: (() => void)[] = [];
  const server: Server = createServer({ allowHalfOpen: true }, (s) => {
    socluri.add(s);
    s.on('close', () => socluri.delete(s));
    const bucati: Buffer[] = [];
    s.on('data', (b) => bucati.push(b));
    s.on('error', () => undefined);
    s.on('end', () => {
      primite.push(Buffer.concat(bucati));
      for (const a of asteptari.splice(0)) a();
      if (imp.mod === 'primeste') s.end();
      if (imp.mod === 'lent') setTimeout(() => s.end(), imp.intarziereMs);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as { port: number }).port;
  const imp: ImprimantaFalsa = {
    port,
    adresa: `127.0.0.1:${port}`,
    primite,
    mod,
    intarziereMs: 1500,
    async asteaptaCopii(n, ms = 10_000) {
      const pana = Date.now() + ms;
      while (primite.length < n) {
        if (Date.now() > pana) throw new Error(`imprimanta a primit ${primite.length} copii din ${n}`);
        await new Promise<void>((r) => {
          asteptari.push(r);
          setTimeout(r, 100);
        });
      }
      return primite;
    },
    inchide: () =>
      new Promise<void>((r) => {
        for (const s of socluri) s.destroy();
        server.close(() => r());
      }),
  };
  return imp;
}

/** A port on 127.0.0.1 where nothing listens: connections are refused at once. */
export async function portInchis(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as { port: number }).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}
