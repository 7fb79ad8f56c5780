import { clock } from '../clock/clock';
import type { FileWriter } from '../files/app-files';
import { downloadErrorReport, downloadingReport, installingReport, percentOf, type OtaReport } from './ota.service';
import { SingleDownloadService, type DownloadJob } from './single-download.service';

/** Hands a finished package to whoever installs it (on the web: the browser's own download). */
export type PackageHandOff = (file: Blob, fileName: string) => void;

/** Fetches `url` into the file `openTarget` gives; the caller judges the status and any shortfall. */
export interface PackageDownloader {
  download(
    url: string,
    openTarget: () => Promise<FileWriter>,
    options: {
      readonly signal?: AbortSignal;
      /** Called after each chunk with the bytes so far and the announced length (null when none). */
      readonly onProgress?: (received: number, total: number | null) => void;
    },
  ): Promise<{ readonly status: number; readonly contentLength: number | null; readonly received: number }>;
}

export interface WebOtaOptions {
  handOff?: PackageHandOff;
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

/** Keeps the package in memory until it is handed off. */
function memoryFile(): FileWriter & { readonly chunks: Uint8Array<ArrayBuffer>[] } {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  return {
    chunks,
    write: (chunk) => {
      chunks.push(chunk as Uint8Array<ArrayBuffer>);
      return Promise.resolve();
    },
    close: () => Promise.resolve(),
    abort: () => {
      chunks.length = 0;
      return Promise.resolve();
    },
  };
}

/** The package download of the web build: a streamed fetch whose progress comes from the response's length. */
export class WebOtaService extends SingleDownloadService {
  private readonly handOff: PackageHandOff;

  constructor(
    private readonly client: PackageDownloader,
    options: WebOtaOptions = {},
  ) {
    super();
    this.handOff = options.handOff ?? handOffToBrowser;
  }

  protected async run(url: string, fileName: string, job: DownloadJob, emit: (e: OtaReport) => void) {
    const file = memoryFile();
    let shown = 0;
    try {
      const response = await this.client.download(
        url,
        () => {
          emit(downloadingReport(0));
          return Promise.resolve(file);
        },
        {
          signal: job.signal,
          onProgress: (received, total) => {
            const percent = percentOf(received, total ?? Number.NaN);
            if (percent !== shown) emit(downloadingReport((shown = percent)));
          },
        },
      );
      if (response.status < 200 || response.status > 299) throw new Error(`The server answered ${response.status}`);
      if (response.contentLength !== null && response.received < response.contentLength) {
        throw new Error('The download ended early');
      }
      if (shown !== 100) emit(downloadingReport(100));
      this.handOff(new Blob(file.chunks, { type: APK_TYPE }), fileName);
      emit(installingReport());
    } catch (error) {
      // After a cancel nothing is reported: the listener drops it.
      emit(downloadErrorReport(error instanceof Error ? error.message : String(error)));
    }
  }
}
