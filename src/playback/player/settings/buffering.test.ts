/*
 * Pins how a buffering choice is compared, printed, read from text and written back, and which
 * number pairs count as presets. The text cases matter because stored settings pass through the
 * same reader.
 */
import { describe, expect, it } from 'vitest';
import { Buffering, BufferingValue, bufferingFromText, bufferingPresets, isBufferingPreset } from './buffering';

describe('Buffering', () => {
  it('is equal by its two numbers only and prints every field', () => {
    const a = new Buffering({ minBufferMs: 5000, maxBufferMs: 15000, title: 'Minimal', description: 'weak devices' });
    const b = Buffering.of(5000, 15000);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Buffering.of(5000, 15001))).toBe(false);
    expect(String(a)).toBe(
      'Buffering(minBufferMs: 5000, maxBufferMs: 15000, title: Minimal, description: weak devices)',
    );
  });

  // Absent and null both read as null, and a fraction is cut rather than rounded: 10000.9 becomes
  // 10000.
  it.each([
    ['{"minBufferMs":10000,"maxBufferMs":100000}', Buffering.of(10000, 100000)],
    ['{"minBufferMs":10000.9}', Buffering.of(10000, null)],
    ['{"minBufferMs":null,"maxBufferMs":7}', Buffering.of(null, 7)],
    ['{}', Buffering.of(null, null)],
  ])('reads %s', (text, expected) => {
    const read = bufferingFromText(text);
    expect(read.minBufferMs).toBe(expected.minBufferMs);
    expect(read.maxBufferMs).toBe(expected.maxBufferMs);
  });

  // The first three parse as JSON but are not objects, the fourth holds a text where a number
  // belongs, and the last is cut off, so JSON.parse itself throws.
  it.each(['[1,2]', '"text"', 'null', '{"minBufferMs":"5000"}', '{"minBufferMs":'])('refuses %s', (text) => {
    expect(() => bufferingFromText(text)).toThrow();
  });

  it('writes both keys, also when absent, and never the title', () => {
    expect(
      JSON.stringify(new Buffering({ minBufferMs: 1, maxBufferMs: null, title: 't', description: 'd' }).toJson()),
    ).toBe('{"minBufferMs":1,"maxBufferMs":null}');
  });

  it('knows its four presets in order', () => {
    expect([...bufferingPresets.keys()].map(String)).toEqual([
      'BufferingValue.min',
      'BufferingValue.middle',
      'BufferingValue.higher',
      'BufferingValue.max',
    ]);
    expect(bufferingPresets.get(BufferingValue.max)?.equals(Buffering.of(25000, 6553600))).toBe(true);
    expect(isBufferingPreset(Buffering.of(15000, 600000))).toBe(true);
    // One millisecond off the higher preset's 600000 is enough to be no preset; both numbers must
    // match exactly.
    expect(isBufferingPreset(Buffering.of(15000, 600001))).toBe(false);
    expect(isBufferingPreset(Buffering.of(25000, null))).toBe(false);
  });
});
