/** A VAST document that cannot be read: malformed XML, a missing required element, a bad attribute. */
export class VastFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VastFormatError';
  }
}
