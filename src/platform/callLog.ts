/** Shared by the in-memory fakes so a test can assert the order of calls across services. */
export interface RecordedCall {
  readonly service: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(service: string, method: string, ...args: unknown[]): void {
    this.calls.push({ service, method, args });
  }

  /** "service.method" of every call, in order. */
  names(): string[] {
    return this.calls.map((call) => `${call.service}.${call.method}`);
  }

  of(service: string, method?: string): RecordedCall[] {
    return this.calls.filter((call) => call.service === service && (method === undefined || call.method === method));
  }
}
