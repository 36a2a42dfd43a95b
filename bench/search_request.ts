// For autocannon's load threads, which load it by file name: each request searches for the
// next of the benchmark's random keywords, for one of many clients (named the way a proxy in
// front names them). The threads cannot share the list in memory, so server_bench.ts writes
// it to the file named by TOVO_BENCH_KEYWORDS.
import { readFileSync } from 'node:fs';

const file = process.env.TOVO_BENCH_KEYWORDS;
const keywords: string[] = file ? JSON.parse(readFileSync(file, 'utf8')) : [];
const clients = Number(process.env.TOVO_BENCH_CLIENTS ?? 1);
let next = Math.floor(Math.random() * keywords.length);

type Request = { path?: string; headers?: Record<string, string> };

const address = (n: number) => `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;

// autocannon calls the module itself.
export = function setupRequest(request: Request): Request {
  next = (next + 1) % keywords.length;
  return {
    ...request,
    path: '/children-recipe-api/search/' + encodeURIComponent(keywords[next]) + '/',
    headers: {
      ...request.headers,
      'x-forwarded-for': address(Math.floor(Math.random() * clients)),
    },
  };
};
