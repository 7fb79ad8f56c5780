import { FileDownloadClient } from '../../core/net/http/file-download';
import { platformOtaService } from '../../platform/ota/ota';
import type { OtaService } from '../../platform/ota/ota.service';
import type { PackageDownloader } from '../../platform/ota/web-ota.service';
import { otaEvents, type OtaEvent } from './ota-event';

/** The longest wait for the response, and then for the next bytes, before a package download counts as failed. */
const IDLE_MS = 60_000;

/** The web build's package download: a streamed fetch. */
export const packageDownloader = (): PackageDownloader =>
  new FileDownloadClient({ connectTimeoutMs: IDLE_MS, receiveTimeoutMs: IDLE_MS });

let service: OtaService<OtaEvent> | null = null;

/** The process's package download service, as the update page reads it. */
export function updateOtaService(): OtaService<OtaEvent> {
  return (service ??= otaEvents(platformOtaService(packageDownloader())));
}
