/**
 * One load generator in a process of its own, so that nothing the bench holds (databases, the
 * earlier figures' garbage) slows the clients: reads its options as JSON from argv, prints
 * autocannon's figures as JSON on stdout.
 */
import autocannon, { type Options } from 'autocannon';

const { warmSeconds, warmConnections, ...options } = JSON.parse(process.argv[2]) as Options & {
  warmSeconds: number;
  warmConnections: number;
};
if (warmSeconds > 0)
  await autocannon({ ...options, connections: warmConnections, duration: warmSeconds });
const r = await autocannon(options);
process.stdout.write(
  JSON.stringify({
    non2xx: r.non2xx,
    errors: r.errors,
    latency: r.latency,
    requests: r.requests,
  }),
);
