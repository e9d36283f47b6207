// `npm start`: build the web app when its build is missing or stale, then serve the API,
// the uploads and the web app on one port.
import { spawn } from 'node:child_process';

import { buildWebIfStale } from './webBuild.mjs';

await buildWebIfStale();
const server = spawn('npm', ['run', 'start', '-w', 'server'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
