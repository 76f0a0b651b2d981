// Starts the stand-in back office (and the stand-in cash-register driver) on this machine.
//   node backoffice/main.ts [--test]     PORT (4200), DRIVER_PORT (65400), HOST (127.0.0.1)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './server.ts';
import { startDriver } from './driver.ts';
import { DEMO_TENANT, demoLogins } from './demo.ts';

const here = dirname(fileURLToPath(import.meta.url));
const testMode = process.argv.includes('--test');
const port = Number(process.env['PORT'] ?? 4200);
const driverPort = Number(process.env['DRIVER_PORT'] ?? 65400);
const host = process.env['HOST'] ?? '127.0.0.1';

const app = await createServer({ testMode, driverPort, distDir: join(here, '..', 'dist', 'tessaly') });
await app.listen({ port, host });
await startDriver(driverPort, testMode);

console.log(`Tessaly rulează la http://localhost:${port}${testMode ? ' (mod test)' : ''}`);
console.log(`Casa de marcat simulată: http://127.0.0.1:${driverPort}/api/Receipt`);
console.log(`Cod firmă demo: ${DEMO_TENANT}`);
for (const l of demoLogins()) console.log(`  ${l}`);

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
