// Stand-in cash-register driver: listens on 127.0.0.1 under /api/Receipt like the real driver,
// records what it receives and answers what a test scripted (accepted by default).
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
  | { kind: 'refuse'; code: number; text: string }
  | { kind: 'silent' }
  | { kind: 'slow'; ms: number };

export const driverState = {
  requests: [] as DriverRequest[],
  script: [] as DriverAnswer[],
};

export function resetDriver(): void {
  driverState.requests.length = 0;
  driverState.script.length = 0;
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
      driverState.requests.push({ at: Date.now(), method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (!(req.url ?? '').startsWith('/api/Receipt')) {
        res.writeHead(404).end();
        return;
      }
      const next = driverState.script.shift() ?? { kind: 'ok' };
      const send = (status: number, payload: unknown) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(payload));
      };
      switch (next.kind) {
        case 'ok':
          send(200, { ReceiptStatus: 'OK', ErrorInfo: '', ErrorCode: 0 });
          break;
        case 'refuse':
          send(200, { ReceiptStatus: 'ERROR', ErrorInfo: next.text, ErrorCode: next.code });
          break;
        case 'silent':
          // never answers: the terminal's own time-out must end the wait
          break;
        case 'slow':
          setTimeout(() => send(200, { ReceiptStatus: 'OK', ErrorInfo: '', ErrorCode: 0 }), next.ms);
          break;
      }
    });
  });
  return new Promise((resolve, reject) => {
    server!.once('error', reject);
    server!.listen(port, '127.0.0.1', () => resolve());
  });
}
