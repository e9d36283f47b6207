// `npm start`: build the web app and the operators' console when a build is missing or stale,
// compile the service (and the contract it reads), then run the compiled service: the API, the
// uploads, the web app and the console (/admin) on one port.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildAdminIfStale, buildServiceIfStale, buildWebIfStale } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';

/** Whether the port can be listened on; asked before the builds, which take a while. */
function portIsFree() {
  if (!Number.isInteger(port) || port === 0) return Promise.resolve(true);
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (err) => (err.code === 'EADDRINUSE' ? resolve(false) : reject(err)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

if (!(await portIsFree())) {
  console.error(`Port ${port} is in use; start with PORT=${port + 1} npm start`);
  process.exit(1);
}
await buildWebIfStale();
await buildAdminIfStale();
await buildServiceIfStale();
// Node itself, as `npm run start -w server` runs it: with no npm or shell in between, a stop
// signal reaches the service's primary, which stops its workers.
const server = spawn(process.execPath, ['--conditions=compiled', 'dist/main.js'], {
  cwd: join(dirname(fileURLToPath(import.meta.url)), '..', 'server'),
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
