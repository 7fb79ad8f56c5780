/** The server offers no usable update. */
export class NoUpdateAvailableException extends Error {
  constructor() {
    super('');
    this.name = 'NoUpdateAvailableException';
  }
}
