import { defineEnum, type EnumOf } from '../../value/enumeration';

/** The ad zone a build serves, sent as the "zone" request header. */
export const AdsZone = defineEnum('AdsZone', ['c1', 'c2']);
export type AdsZone = EnumOf<typeof AdsZone>;

/** The zone of the build-time text: trimmed, exactly "c1" or "c2"; anything else (the empty text too) is none. */
export function zoneFromBuildSetting(text: string): AdsZone | null {
  const trimmed = text.trim();
  return trimmed === 'c1' ? AdsZone.c1 : trimmed === 'c2' ? AdsZone.c2 : null;
}

/** Holds the build's zone, fixed when it is built. */
export class AdsZoneHolder {
  constructor(readonly zone: AdsZone | null) {}

  /** Made from the build-time zone text. */
  static fromBuildSetting(text: string): AdsZoneHolder {
    return new AdsZoneHolder(zoneFromBuildSetting(text));
  }

  /** The "zone" header's text, or null when none is sent. */
  headerValue(): string | null {
    return this.zone?.name ?? null;
  }
}
