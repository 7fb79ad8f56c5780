import { isNativePlatform } from '../native/native-platform';
import { NativeOtaService } from './native-ota.service';
import type { OtaService } from './ota.service';
import { WebOtaService, type PackageDownloader } from './web-ota.service';

/** A package download service for this platform: the native one in the Android app, the web one elsewhere. */
export function platformOtaService(downloader: PackageDownloader): OtaService {
  return isNativePlatform() ? new NativeOtaService() : new WebOtaService(downloader);
}
