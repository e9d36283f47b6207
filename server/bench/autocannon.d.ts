// The few members of autocannon's result that the benchmark reads.
declare module 'autocannon' {
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    headers?: Record<string, string>;
  }
  interface Result {
    non2xx: number;
    errors: number;
    latency: { average: number; p50: number; p99: number };
    requests: { average: number };
  }
  export default function autocannon(options: Options): Promise<Result>;
}
