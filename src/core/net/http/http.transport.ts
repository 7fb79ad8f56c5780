/** One request as a transport sends it. */
export interface TransportRequest {
  url: string;
  method: string;
  headers: Readonly<Record<string, string>>;
  connectTimeout: number | null;
  receiveTimeout: number | null;
  totalReceiveTimeout: number | null;
  /** The caller's cancellation. */
  signal: AbortSignal | null;
}

/** A response with its whole body read. */
export interface TransportResponse {
  status: number;
  statusText: string;
  /** Header values by lower-case name. */
  headers: Record<string, string[]>;
  body: Uint8Array;
  /**
   * The body as the transport's own layer already read it, when it did (the Android HTTP layer reads every JSON
   * answer itself); `body` is then empty.
   */
  decoded?: { readonly value: unknown };
}

/**
 * Sends requests. Failures are `TransportError`s whose kind the transport decides, since only it can tell a time-out
 * from a refused connection.
 */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}
