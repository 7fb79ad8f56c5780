import { defineEnum, type EnumOf } from '../../core/value/enumeration';
import { Data } from '../../core/value/value';
import type { OtaService } from '../../platform/ota/ota.service';

/** What a package download reports. */
export const OtaStatus = defineEnum('OtaStatus', ['downloading', 'installing', 'downloadError']);
export type OtaStatus = EnumOf<typeof OtaStatus>;

/** One report of a package download: downloading carries the percentage as text, download error its reason. */
export class OtaEvent extends Data('OtaEvent', ['status', 'value'])<{ status: OtaStatus; value: string | null }> {}

export const downloadingEvent = (percent: number): OtaEvent =>
  new OtaEvent({ status: OtaStatus.downloading, value: String(percent) });
export const installingEvent = (): OtaEvent => new OtaEvent({ status: OtaStatus.installing, value: null });
export const downloadErrorEvent = (reason: string): OtaEvent =>
  new OtaEvent({ status: OtaStatus.downloadError, value: reason });

/** The update page's view of a platform download service: its plain reports as events. */
export function otaEvents(service: OtaService): OtaService<OtaEvent> {
  return {
    cancel: () => service.cancel(),
    execute: (url, fileName) => {
      const stream = service.execute(url, fileName);
      return {
        listen: (onEvent) =>
          stream.listen((report) => onEvent(new OtaEvent({ status: OtaStatus[report.status], value: report.value }))),
      };
    },
  };
}
