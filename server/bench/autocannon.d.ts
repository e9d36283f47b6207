// The few members of autocannon's options and result that the benchmark uses.
declare module 'autocannon' {
  interface Request {
    setupRequest?: (request: { path?: string }) => { path?: string };
  }
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    headers?: Record<string, string>;
    requests?: Request[];
  }
  interface Result {
    non2xx: number;
    errors: number;
    latency: { average: number; p50: number; p99: number };
    requests: { average: number; total: number };
  }
  export default function autocannon(options: Options): Promise<Result>;
}
