// `npm start`: build the web app and the operators' console when a build is missing or stale,
// then serve the API, the uploads, the web app and the console (/admin) on one port.
import { spawn } from 'node:child_process';

import { buildAdminIfStale, buildWebIfStale } from './webBuild.mjs';

await buildWebIfStale();
await buildAdminIfStale();
const server = spawn('npm', ['run', 'start', '-w', 'server'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
