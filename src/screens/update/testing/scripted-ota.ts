import type { OtaService } from '../../../platform/ota/ota.service';
import type { OtaEvent } from '../ota-event';

/** An over-the-air service whose downloads report what the test sends; every call is logged in order. */
export class ScriptedOta implements OtaService<OtaEvent> {
  readonly calls: string[] = [];
  private readonly downloads: { onEvent: (event: OtaEvent) => void; listening: boolean }[] = [];

  cancel(): Promise<void> {
    this.calls.push('cancel');
    return Promise.resolve();
  }

  execute(url: string, fileName: string) {
    return {
      listen: (onEvent: (event: OtaEvent) => void) => {
        this.calls.push(`download ${url} to ${fileName}`);
        const download = { onEvent, listening: true };
        this.downloads.push(download);
        return () => {
          download.listening = false;
        };
      },
    };
  }

  /** Reports `event` from the download started `index` downloads ago (0 = the latest). */
  send(event: OtaEvent, index = 0): void {
    const download = this.downloads.at(-1 - index);
    if (download?.listening) download.onEvent(event);
  }
}
