import { readDeviceUserAgentData, type DeviceUserAgentData } from '../../../platform/device/user-agent-data';

/** The device data the user agent is built from, read once at start-up. */
export interface UserAgentInfo {
  /** The Android release. */
  readonly platformVersion: string;
  readonly model: string;
  readonly brand: string;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Holds the device's data; a missing value is "". */
export class DeviceUserAgentInfo implements UserAgentInfo {
  readonly platformVersion: string;
  readonly model: string;
  readonly brand: string;

  constructor(data: Partial<Record<keyof DeviceUserAgentData, unknown>>) {
    this.platformVersion = text(data.osRelease);
    this.model = text(data.model);
    this.brand = text(data.brand);
  }

  /** Reads the device once; a failed query fails the creation. */
  static async create(
    read: () => Promise<DeviceUserAgentData> = readDeviceUserAgentData,
  ): Promise<DeviceUserAgentInfo> {
    return new DeviceUserAgentInfo(await read());
  }
}

/** The app's browser-like user agent. */
export const buildUserAgent = (info: UserAgentInfo): string =>
  `Mozilla/5.0 (Linux; Android ${info.platformVersion}; ${info.brand} ${info.model}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.5735.196 Mobile Safari/537.36`;
