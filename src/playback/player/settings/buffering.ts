import { isJsonObject, type JsonObject, type JsonValue } from '../../../core/net/json/json-types';
import { Data, deepHash } from '../../../core/value/value';
import { defineEnum, type EnumOf } from '../../../core/value/enumeration';

type BufferingFields = {
  minBufferMs: number | null;
  maxBufferMs: number | null;
  title: string | null;
  description: string | null;
};

/** One buffering choice; equal by its two numbers only. */
export class Buffering extends Data('Buffering', [
  'minBufferMs',
  'maxBufferMs',
  'title',
  'description',
])<BufferingFields> {
  static of(minBufferMs: number | null, maxBufferMs: number | null): Buffering {
    return new Buffering({ minBufferMs, maxBufferMs, title: null, description: null });
  }

  /** Reads {"minBufferMs", "maxBufferMs"}; a missing key or null leaves that field absent. */
  static fromJson(json: JsonObject): Buffering {
    return Buffering.of(optionalInt(json, 'minBufferMs'), optionalInt(json, 'maxBufferMs'));
  }

  toJson(): JsonObject {
    return { minBufferMs: this.minBufferMs, maxBufferMs: this.maxBufferMs };
  }

  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Buffering && other.minBufferMs === this.minBufferMs && other.maxBufferMs === this.maxBufferMs)
    );
  }

  override hashCode(): number {
    return deepHash(['Buffering', this.minBufferMs, this.maxBufferMs]);
  }
}

function optionalInt(json: JsonObject, key: string): number | null {
  const v: JsonValue | undefined = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(v);
}

/** Decodes the stored "buffering" text; anything but a JSON object fails. */
export function bufferingFromText(text: string): Buffering {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError('Stored buffering is not a JSON object');
  return Buffering.fromJson(json);
}

export const BufferingValue = defineEnum('BufferingValue', ['min', 'middle', 'higher', 'max']);
export type BufferingValue = EnumOf<typeof BufferingValue>;

/** The four presets, in menu order. */
export const bufferingPresets: ReadonlyMap<BufferingValue, Buffering> = new Map<BufferingValue, Buffering>([
  [BufferingValue.min, Buffering.of(5000, 15000)],
  [BufferingValue.middle, Buffering.of(10000, 100000)],
  [BufferingValue.higher, Buffering.of(15000, 600000)],
  [BufferingValue.max, Buffering.of(25000, 6553600)],
]);

/** Whether a buffering value is one of the four presets. */
export const isBufferingPreset = (b: Buffering): boolean => [...bufferingPresets.values()].some((p) => p.equals(b));

/** Holds the preset used when nothing is stored. */
export class BufferingDefaults {
  readonly defaultBuffering: Buffering = bufferingPresets.get(BufferingValue.max)!;
}
