/**
 * One load generator in a process of its own, so that nothing the bench holds (databases, the
 * earlier figures' garbage) slows the clients: reads its options as JSON from argv, prints
 * autocannon's figures as JSON on stdout. With `paths`, each request asks for the next of them
 * (from `start`, round and round), as phones in many places do.
 */
import autocannon, { type Options } from 'autocannon';

const { warmSeconds, warmConnections, paths, start, ...options } = JSON.parse(
  process.argv[2],
) as Options & {
  warmSeconds: number;
  warmConnections: number;
  paths?: string[];
  start?: number;
};
let next = start ?? 0;
const requests = paths?.length
  ? [{ setupRequest: (r: { path?: string }) => ({ ...r, path: paths[next++ % paths.length] }) }]
  : undefined;
if (warmSeconds > 0)
  await autocannon({ ...options, requests, connections: warmConnections, duration: warmSeconds });
const r = await autocannon({ ...options, requests });
process.stdout.write(
  JSON.stringify({
    non2xx: r.non2xx,
    errors: r.errors,
    latency: r.latency,
    requests: r.requests,
  }),
);
