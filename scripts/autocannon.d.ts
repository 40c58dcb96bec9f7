// The part of autocannon's API that `npm run load` uses (the package ships no types).
declare module 'autocannon' {
  type Request = { method?: 'GET' | 'POST'; path: string; headers?: Record<string, string>; body?: string };
  type Histogram = { p99: number; total: number };
  type Options = { url: string; connections: number; amount: number; requests: Request[] };
  type Result = {
    requests: Histogram;
    latency: Histogram;
    duration: number;
    errors: number;
    timeouts: number;
    non2xx: number;
    statusCodeStats: Record<string, { count: number }>;
  };
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
