import type { CallLog } from '../callLog';
import type { HttpClient, HttpResponse } from './types';

type Answer = HttpResponse | Error;

/** Answers GETs from a queue or a function; unanswered requests fail as if offline. */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  private readonly queue: Answer[] = [];
  /** Addresses a probe reaches; every other one is unreachable. */
  readonly reachable = new Set<string>();

  constructor(private readonly log?: CallLog) {}

  respondWith(answer: Answer): this {
    this.queue.push(answer);
    return this;
  }

  static text(body: string, status = 200, contentType = 'application/json; charset=utf-8'): HttpResponse {
    return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(body) };
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    this.log?.record('http', 'get', url);
    const answer = this.queue.shift() ?? new TypeError('Failed to fetch');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async probe(url: string): Promise<boolean> {
    this.log?.record('http', 'probe', url);
    return this.reachable.has(url);
  }
}
