/** No base URL answered its health probe, not even the built-in one. */
export class DomainUnavailableException extends Error {
  constructor() {
    super('DomainUnavailableException');
    this.name = 'DomainUnavailableException';
  }

  override toString(): string {
    return 'DomainUnavailableException';
  }
}
