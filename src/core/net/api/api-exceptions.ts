/** The request found no usable connection: a time-out, a connection error, a socket error. */
export class ConnectionException extends Error {
  constructor() {
    super('');
    this.name = 'ConnectionException';
  }
}

/** The request failed otherwise: a refused status, a cancellation, an unexplained failure. */
export class ServerException extends Error {
  /** The status, when a response was received. */
  readonly statusCode: number | null;

  constructor(statusCode: number | null = null) {
    super('');
    this.name = 'ServerException';
    this.statusCode = statusCode;
  }
}
