export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** Rejects only when no answer arrived (offline, bad address); any status resolves. */
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
  /**
   * Whether the address answers at all (any status, even an opaque one); false when offline,
   * on a network failure or after a timeout. Reads nothing of the answer.
   */
  probe(url: string): Promise<boolean>;
}
