import net from 'node:net';

/** The one line a newcomer reads when the port is taken: which port, and how to pick another. */
export function portInUseLine(port: number): string {
  return `Port ${port} is in use; start with PORT=${port + 1} npm start`;
}

/**
 * Whether `port` can be listened on at `host`. Tried before migrating and forking, so a taken
 * port ends the start with one plain line instead of each worker's EADDRINUSE stack.
 */
export function portIsFree(port: number, host: string): Promise<boolean> {
  if (port === 0) return Promise.resolve(true);
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (err: NodeJS.ErrnoException) => {
      if (err.code === 'EADDRINUSE') resolve(false);
      else reject(err);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}
