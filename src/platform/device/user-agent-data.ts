import { isNativePlatform } from '../native/native-platform';
import { readAhead } from '../read-ahead';

/** What the device tells about itself for the browser-like user agent; empty texts where unknown. */
export interface DeviceUserAgentData {
  osRelease: string;
  brand: string;
  model: string;
}

interface HighEntropy {
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string; model?: string }>;
}

/** Reads the Android release and device model out of a browser user-agent text. */
export function parseUserAgent(ua: string): DeviceUserAgentData {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]*?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(ua);
  const model = android?.[2]?.trim() ?? '';
  return { osRelease: android?.[1] ?? '', brand: '', model: model === 'K' ? '' : model };
}

async function fromBrowser(): Promise<DeviceUserAgentData> {
  const parsed = parseUserAgent(navigator.userAgent);
  const uaData = (navigator as Navigator & { userAgentData?: HighEntropy }).userAgentData;
  if (!uaData) return parsed;
  try {
    // Chromium freezes the model in the UA text; the high-entropy hints still give it.
    const hints = await Promise.race([
      uaData.getHighEntropyValues(['platformVersion', 'model']),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error('timeout')), 1000)),
    ]);
    return { osRelease: parsed.osRelease || '', brand: '', model: hints.model || parsed.model };
  } catch {
    return parsed;
  }
}

async function fromNative(): Promise<DeviceUserAgentData> {
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return { osRelease: info.osVersion ?? '', brand: info.manufacturer ?? '', model: info.model ?? '' };
}

const deviceData = readAhead(() => (isNativePlatform() ? fromNative() : fromBrowser()));

/** Starts reading the device's data now, for the next `readDeviceUserAgentData` to take. */
export const readDeviceUserAgentDataAhead = deviceData.start;

/** The device's user-agent data for this platform: the read started ahead, once, else a new one. */
export const readDeviceUserAgentData = deviceData.read;
