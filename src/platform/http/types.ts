export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** Rejects only when no answer arrived (offline, bad address); any status resolves. */
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
}
