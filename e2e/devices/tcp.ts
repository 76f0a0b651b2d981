// Raw TCP printing as a shell does it: connect, send the bytes, half-close, and count the job as
// printed when the printer closes its side; a printer that stays silent fails on the time-out.
import { Socket } from 'node:net';

export interface ConfigTcp {
  host: string;
  port: number;
  timeout: number;
}

export function trimiteTcp(cfg: ConfigTcp, date: Buffer): Promise<{ success: boolean; error?: string }> {
  return new Promise((gata) => {
    const s = new Socket();
    let terminat = false;
    const final = (r: { success: boolean; error?: string }) => {
      if (terminat) return;
      terminat = true;
      clearTimeout(t);
      s.destroy();
      gata(r);
    };
    const t = setTimeout(
      () => final({ success: false, error: `Imprimanta ${cfg.host}:${cfg.port} nu a răspuns în ${cfg.timeout} ms.` }),
      cfg.timeout,
    );
    s.on('error', (e) => final({ success: false, error: e.message }));
    s.on('close', () => final({ success: true }));
    s.connect(cfg.port, cfg.host, () => s.end(date));
  });
}
