import { clock, type Cancel } from '../clock/clock';
import { downloadErrorEvent, downloadingEvent, installingEvent, type OtaEvent } from './ota-event';
import { percentOf } from './ota-service';
import { SingleDownloadService, type DownloadJob } from './single-download.service';

/** Hands a finished package to whoever installs it (on the web: the browser's own download). */
export type PackageHandOff = (file: Blob, fileName: string) => void;

export interface WebOtaOptions {
  fetch?: typeof fetch;
  handOff?: PackageHandOff;
  /** The longest wait for the next bytes before the download counts as failed. */
  idleMs?: number;
}

const APK_TYPE = 'application/vnd.android.package-archive';

/** How long the handed-off file's address stays valid; the browser has started saving it by then. */
const OBJECT_URL_MS = 60_000;

/** Saves the file through the browser's download, as a link with a file name would. */
export const handOffToBrowser: PackageHandOff = (file, fileName) => {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  clock.after(OBJECT_URL_MS, () => URL.revokeObjectURL(href));
};

/** The package download of the web build: a streamed fetch whose progress comes from the response's length. */
export class WebOtaService extends SingleDownloadService {
  private readonly fetch: typeof fetch;
  private readonly handOff: PackageHandOff;
  private readonly idleMs: number;

  constructor(options: WebOtaOptions = {}) {
    super();
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.handOff = options.handOff ?? handOffToBrowser;
    this.idleMs = options.idleMs ?? 60_000;
  }

  protected async run(url: string, fileName: string, job: DownloadJob, emit: (e: OtaEvent) => void) {
    const controller = new AbortController();
    job.signal.addEventListener('abort', () => controller.abort());
    let stopIdle: Cancel = () => {};
    let timedOut = false;
    const armIdle = () => {
      stopIdle();
      stopIdle = clock.after(this.idleMs, () => {
        timedOut = true;
        controller.abort();
      });
    };
    try {
      armIdle();
      const response = await this.fetch(url, { signal: controller.signal, cache: 'no-store' });
      if (!response.ok || !response.body) throw new Error(`The server answered ${response.status}`);
      const length = Number(response.headers.get('content-length') ?? Number.NaN);
      const reader = response.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      let shown = 0;
      emit(downloadingEvent(0));
      for (;;) {
        armIdle();
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        const percent = percentOf(received, length);
        if (percent !== shown) emit(downloadingEvent((shown = percent)));
      }
      stopIdle();
      // A body shorter than announced is a cut connection that the stream did not report.
      if (length > 0 && received < length) throw new Error('The download ended early');
      if (shown !== 100) emit(downloadingEvent(100));
      this.handOff(new Blob(chunks, { type: APK_TYPE }), fileName);
      emit(installingEvent());
    } catch (error) {
      stopIdle();
      // After a cancel nothing is reported: the listener drops it.
      emit(
        downloadErrorEvent(timedOut ? 'The download stalled' : error instanceof Error ? error.message : String(error)),
      );
    }
  }
}
