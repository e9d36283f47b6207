// `npm run bench`: the service's nearby-list figures, an approval's reply time beside its
// notices' hand-over to the push service, the browse screen's drawing times, then the web
// bundle's size beside a bare Expo app.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npm', ['run', 'bench', '-w', 'server']);
run('npm', ['run', 'bench:notices', '-w', 'server']);
if (existsSync(new URL('../bench/browse.mjs', import.meta.url))) {
  run('node', ['bench/browse.mjs']);
}
run('node', ['bench/bundle.mjs']);
run('node', ['bench/lighthouse.mjs']);
