// npm run dev: the stand-in on 4300 and `ng serve` on 4200 proxying the API to it.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['backoffice/main.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
    // Browsers reach it through ng serve: that is the origin its writes and passkeys come from.
    env: { ...process.env, PORT: process.env['PORT'] ?? '4300', FIDO2_ORIGIN: process.env['FIDO2_ORIGIN'] ?? 'http://localhost:4200' },
  }),
  spawn('npx', ['ng', 'serve', '--port', '4200'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', stop));
