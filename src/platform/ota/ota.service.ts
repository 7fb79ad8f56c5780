/** One report of a package download: downloading carries the percentage as text, download error its reason. */
export interface OtaReport {
  readonly status: 'downloading' | 'installing' | 'downloadError';
  readonly value: string | null;
}

export const downloadingReport = (percent: number): OtaReport => ({ status: 'downloading', value: String(percent) });
export const installingReport = (): OtaReport => ({ status: 'installing', value: null });
export const downloadErrorReport = (reason: string): OtaReport => ({ status: 'downloadError', value: reason });

/** The events of one package download; the download starts when it is listened to. */
export interface OtaEventStream<E = OtaReport> {
  /** Starts the download and reports its events; the returned function stops listening (the download goes on). */
  listen(onEvent: (event: E) => void): () => void;
}

/** Downloads an update package and hands it to the installer. */
export interface OtaService<E = OtaReport> {
  /** Stops the running download, if any; it reports nothing more. */
  cancel(): Promise<void>;
  /** A download of `url` to a file named `fileName`, followed by installation. */
  execute(url: string, fileName: string): OtaEventStream<E>;
}

/** A name that stays one plain file name whatever the server sent: no folders, no leading dots. */
export function safeFileName(name: string): string {
  const plain = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return plain === '' ? 'update.apk' : plain;
}

/** The percentage of `received` in `total`, whole and within 0..100. */
export function percentOf(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.max(0, Math.min(100, Math.floor((received * 100) / total)));
}
