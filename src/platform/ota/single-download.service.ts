import { safeFileName, type OtaEventStream, type OtaReport, type OtaService } from './ota.service';

/** One download as its runner sees it. */
export interface DownloadJob {
  /** Aborted by `cancel`. */
  readonly signal: AbortSignal;
  readonly cancelled: boolean;
}

/** The shared half of both platforms: one download at a time, silenced and aborted by `cancel`. */
export abstract class SingleDownloadService implements OtaService {
  private running: { controller: AbortController; cancelled: boolean } | null = null;

  cancel(): Promise<void> {
    if (this.running) {
      this.running.cancelled = true;
      this.running.controller.abort();
      this.running = null;
    }
    return Promise.resolve();
  }

  execute(url: string, fileName: string): OtaEventStream {
    return {
      listen: (onEvent) => {
        let listening = true;
        const controller = new AbortController();
        const running = { controller, cancelled: false };
        const job: DownloadJob = {
          signal: controller.signal,
          get cancelled() {
            return running.cancelled;
          },
        };
        this.running = running;
        const emit = (event: OtaReport) => {
          if (listening && !running.cancelled) onEvent(event);
        };
        void this.run(url, safeFileName(fileName), job, emit).finally(() => {
          if (this.running === running) this.running = null;
        });
        return () => {
          listening = false;
        };
      },
    };
  }

  /** Downloads and installs; reports through `emit`, which drops everything once the job is cancelled. */
  protected abstract run(
    url: string,
    fileName: string,
    job: DownloadJob,
    emit: (event: OtaReport) => void,
  ): Promise<void>;
}
