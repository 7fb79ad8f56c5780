import { Capacitor } from '@capacitor/core';
import { NativeOtaService } from './native-ota.service';
import type { OtaService } from './ota.service';
import { WebOtaService } from './web-ota.service';

let service: OtaService | null = null;

/** The process's package download service: the native one in the Android app, the web one elsewhere. */
export function otaService(): OtaService {
  return (service ??= Capacitor.isNativePlatform() ? new NativeOtaService() : new WebOtaService());
}
