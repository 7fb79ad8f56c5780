/** What went wrong with a source, as far as the player can tell. */
export type PlayerErrorKind = 'network' | 'media' | 'unsupported' | 'notFound';

/** A source's failure: its kind, the HTTP status where a response said so, and a text for logs. */
export interface PlayerError {
  readonly kind: PlayerErrorKind;
  readonly status: number | null;
  readonly message: string;
}

export const playerError = (kind: PlayerErrorKind, message: string, status: number | null = null): PlayerError => ({
  kind,
  status,
  message,
});

/** Thrown by a source set-up that cannot succeed here; anything else thrown counts as a network failure. */
export class PlayerSetUpError extends Error {
  constructor(readonly error: PlayerError) {
    super(error.message);
  }
}

export const playerErrorOfThrown = (thrown: unknown): PlayerError =>
  thrown instanceof PlayerSetUpError
    ? thrown.error
    : playerError('network', thrown instanceof Error ? thrown.message : String(thrown));

/** The media element's own error codes (MediaError.code). */
export function playerErrorOfMediaCode(code: number): PlayerError {
  const message = `Media error ${code}`;
  if (code === 3) return playerError('media', message);
  if (code === 4) return playerError('unsupported', message);
  return playerError('network', message);
}
