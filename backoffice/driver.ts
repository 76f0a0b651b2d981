// Stand-in cash-register driver: listens on 127.0.0.1 under /api/Receipt like the real driver,
// records what it receives and answers what a test scripted (accepted by default). Each tenant
// has its own address (/api/Receipt/<tenant>), so tests running side by side keep their scripts
// and logs apart; plain /api/Receipt is the address of no tenant.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';

export interface DriverRequest {
  at: number;
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type DriverAnswer =
  | { kind: 'ok' }
  | { kind: 'refuse'; code?: number | string; text?: string }
  /** A body that is not a JSON object. */
  | { kind: 'garbage'; body?: string }
  /** An error status with an accepting body, which the terminal must not read. */
  | { kind: 'status'; status: number }
  | { kind: 'silent' }
  | { kind: 'slow'; ms: number };

interface DriverLog {
  requests: DriverRequest[];
  script: DriverAnswer[];
}

const logs = new Map<string, DriverLog>();

/** The log and script of one tenant's driver address ('' = the address of no tenant). */
export function driverOf(tenant: string): DriverLog {
  let l = logs.get(tenant);
  if (!l) {
    l = { requests: [], script: [] };
    logs.set(tenant, l);
  }
  return l;
}

export function resetDriver(tenant = ''): void {
  logs.delete(tenant);
}

/** The address the stand-in back office composes for a tenant's commands. */
export function driverUrl(port: number, tenant: string): string {
  return `http://127.0.0.1:${port}/api/Receipt/${encodeURIComponent(tenant)}`;
}

function tenantOfPath(url: string): string | null {
  const path = url.split('?')[0];
  if (path === '/api/Receipt' || path === '/api/Receipt/') return '';
  const m = /^\/api\/Receipt\/([^/]+)\/?$/.exec(path);
  return m ? decodeURIComponent(m[1]) : null;
}

let server: Server | null = null;

export function startDriver(port: number, _testMode: boolean): Promise<void> {
  server = createServer((req, res) => {
    const origin = req.headers.origin;
    // The terminal calls the driver from the page; the driver allows any origin, as a local device does.
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      const tenant = tenantOfPath(req.url ?? '');
      const log = driverOf(tenant ?? '');
      log.requests.push({
        at: Date.now(),
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
      });
      if (tenant === null) {
        res.writeHead(404).end();
        return;
      }
      const send = (status: number, payload: string) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(payload);
      };
      const accepted = () => JSON.stringify({ ReceiptStatus: true, ErrorInfo: '', ErrorCode: '' });
      const next = log.script.shift() ?? { kind: 'ok' };
      switch (next.kind) {
        case 'ok':
          send(200, accepted());
          break;
        case 'refuse':
          send(
            200,
            JSON.stringify({
              ReceiptStatus: false,
              ErrorInfo: next.text ?? '',
              ErrorCode: next.code ?? '',
            }),
          );
          break;
        case 'garbage':
          send(200, next.body ?? '<html>eroare internă</html>');
          break;
        case 'status':
          send(next.status, accepted());
          break;
        case 'silent':
          // never answers: the terminal's own time-out must end the wait
          break;
        case 'slow':
          setTimeout(() => send(200, accepted()), next.ms);
          break;
      }
    });
  });
  return new Promise((resolve, reject) => {
    server!.once('error', reject);
    server!.listen(port, '127.0.0.1', () => resolve());
  });
}
