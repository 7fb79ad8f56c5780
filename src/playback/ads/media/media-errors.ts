/** A media address that is not an http or https address. */
export class InvalidMediaUrlError extends Error {
  constructor() {
    super('Invalid media URL');
    this.name = 'FormatException';
  }
}

/** A media answer with a status outside 200–299. */
export class MediaHttpError extends Error {
  constructor(readonly status: number) {
    super(`Media HTTP ${status}`);
    this.name = 'HttpException';
  }
}

/** A download that ended without a usable file. */
export class MediaStateError extends Error {
  static readonly noFile = 'Media download produced no file';
  static readonly incomplete = 'Media download is incomplete';

  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
