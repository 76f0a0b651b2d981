// Starts the stand-in back office (and the stand-in cash-register driver) on this machine.
//   node backoffice/main.ts [--test]     PORT (4200), DRIVER_PORT (65400), HOST (127.0.0.1)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './server.ts';
import { TIPAR_FIRMA } from './core.ts';
import { startDriver } from './driver.ts';
import { DEMO_TENANT, demoLogins } from './demo.ts';

const here = dirname(fileURLToPath(import.meta.url));
const testMode = process.argv.includes('--test');
const port = Number(process.env['PORT'] ?? 4200);
const driverPort = Number(process.env['DRIVER_PORT'] ?? 65400);
const host = process.env['HOST'] ?? '127.0.0.1';
// Browsers reach a loopback or all-interfaces listener as localhost; FIDO2_ORIGIN names the origin behind a proxy.
const hostUrl = ['127.0.0.1', '::1', '0.0.0.0', '::', 'localhost'].includes(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host;
const origin = process.env['FIDO2_ORIGIN'] ?? `http://${hostUrl}:${port}`;
const tenants = (process.env['TENANTS'] ?? DEMO_TENANT)
  .split(',')
  .map((t) => t.trim())
  .filter((t) => t);
const gresite = tenants.filter((t) => !TIPAR_FIRMA.test(t));
if (gresite.length > 0 || tenants.length === 0) {
  console.error(`TENANTS: coduri de firmă nevalide (${gresite.join(', ') || 'niciunul'}); un cod are 1–40 litere mici, cifre sau cratime.`);
  process.exit(1);
}

const app = await createServer({ testMode, driverPort, origin, tenants, distDir: process.env['DIST_DIR'] || join(here, '..', 'dist', 'tessaly') });
await app.listen({ port, host });
await startDriver(driverPort, testMode);

console.log(`Tessaly rulează la http://localhost:${port}${testMode ? ' (mod test)' : ''}`);
console.log(`Casa de marcat simulată: http://127.0.0.1:${driverPort}/api/Receipt`);
console.log(`Cod firmă demo: ${DEMO_TENANT}`);
if (!testMode && tenants.join() !== DEMO_TENANT) console.log(`Firme: ${tenants.join(', ')}`);
for (const l of demoLogins()) console.log(`  ${l}`);
if (!testMode) {
  console.log('E-mailurile demo (codul de autentificare în doi pași, linkul de aprobare a dispozitivului) apar aici, în consolă.');
}

// One failing request must not take the whole stand-in down in the middle of a test run: say
// what happened and keep serving.
process.on('uncaughtException', (err) => console.error('[stand-in] uncaught exception:', err));
process.on('unhandledRejection', (err) => console.error('[stand-in] unhandled rejection:', err));

const stop = async () => {
  await app.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
