/*
 * Drives the scaling, buffering and auto-rotate controllers over an in-memory preferences backend
 * and checks both what they publish and what reaches the backend. Stored values are handed in
 * before the stack is built, because the scaling controller reads its value while it is
 * constructed. Tests about timing use a controlled backend: `hold` keeps writes pending until the
 * function it returned is called, and `failWrites` makes them fail. States are mostly compared as
 * text, which covers variant, type name and value at once.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend } from '../../../platform/preferences/testing/memory-backend';
import { Buffering, bufferingPresets, BufferingValue } from './buffering';
import { controlledBackend, settingsStack } from '../testing/settings-stack';
import { AutoRotateSave, BufferingSave, ScalingSave } from './types';

/**
 * Resolves in a later timer turn, so promise callbacks already queued, and those they queue in
 * turn, have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('player setting controllers', () => {
  it('on a fresh installation: scaling waiting, buffering the maximum preset, auto-rotate off', async () => {
    const stack = await settingsStack();
    expect(String(stack.scaling().state)).toBe('SingleDataState<int>.waiting()');
    expect(String(stack.buffering().state)).toBe(
      'SingleDataState<Buffering>.data(data: Buffering(minBufferMs: 25000, maxBufferMs: 6553600, title: null, description: null))',
    );
    expect(String(stack.autoRotate().state)).toBe('SingleDataState<bool>.data(data: false)');
  });

  // An older text counts by the name in it, so `BoxFit.cover` gives index 2, while a name without
  // a matching mode or a text that is no index leaves the state waiting instead of throwing.
  it.each([
    ['an older text naming cover', { box_fit: 'BoxFit.cover' }, 'SingleDataState<int>.data(data: 2)'],
    ['an older text naming no mode', { box_fit: 'BoxFit.stretch' }, 'SingleDataState<int>.waiting()'],
    ['a boolean', { box_fit: 'false' }, 'SingleDataState<int>.waiting()'],
    ['an integer', { box_fit: '1' }, 'SingleDataState<int>.data(data: 1)'],
  ])('scaling with %s stored', async (_, stored, text) => {
    const stack = await settingsStack(memoryBackend(stored));
    expect(String(stack.scaling().state)).toBe(text);
  });

  it('buffering stays waiting when the stored text is not a JSON object', async () => {
    // The stored text is itself valid JSON, a quoted string, but the string inside it does not
    // parse to an object.
    const stack = await settingsStack(memoryBackend({ buffering: JSON.stringify('not json') }));
    expect(stack.buffering().state.kind).toBe('waiting');
  });

  it('publishes a scaling or buffering choice at once and rolls it back when the write fails', async () => {
    const control = controlledBackend({ box_fit: '1' });
    const stack = await settingsStack(control.backend);
    const scaling = stack.scaling();
    const buffering = stack.buffering();
    const seen: string[] = [];
    scaling.subscribe((s) => seen.push(String(s)));
    buffering.subscribe((s) => seen.push(String(s)));
    // Failing is switched on before the choices, and `hold` delays the outcome, so the early
    // publication and the rollback can be observed apart.
    control.failWrites();
    const release = control.hold();
    scaling.add(new ScalingSave({ boxFitValue: 4 }));
    buffering.add(new BufferingSave({ buffering: bufferingPresets.get(BufferingValue.min)! }));
    // Checked before `release`, while the write is still pending: the new index is already the
    // state.
    expect(scaling.state.kind === 'data' && scaling.state.data).toBe(4);
    release();
    await settle();
    // Both choices come first, then both rollbacks, each to the state its own controller had
    // before: index 1 from the backend, and the maximum preset that stands in while no buffering
    // is stored.
    expect(seen).toEqual([
      'SingleDataState<int>.data(data: 4)',
      'SingleDataState<Buffering>.data(data: Buffering(minBufferMs: 5000, maxBufferMs: 15000, title: null, description: null))',
      'SingleDataState<int>.data(data: 1)',
      'SingleDataState<Buffering>.data(data: Buffering(minBufferMs: 25000, maxBufferMs: 6553600, title: null, description: null))',
    ]);
  });

  it('stores the middle preset and shows it before the write completes', async () => {
    const control = controlledBackend();
    const stack = await settingsStack(control.backend);
    const buffering = stack.buffering();
    const release = control.hold();
    buffering.add(
      new BufferingSave({
        buffering: new Buffering({ minBufferMs: 10000, maxBufferMs: 100000, title: 'Optimal', description: null }),
      }),
    );
    // Equality looks at the two buffer lengths and not at the title, so the untitled value matches
    // the one titled "Optimal".
    expect(buffering.state.kind === 'data' && buffering.state.data.equals(Buffering.of(10000, 100000))).toBe(true);
    expect(control.backend.data.has('buffering')).toBe(false);
    release();
    await settle();
    // The backend holds the setting as a JSON string whose content is JSON again, hence one
    // `JSON.parse` yields text, not an object. The title is not part of what is stored.
    expect(JSON.parse(control.backend.data.get('buffering')!)).toBe('{"minBufferMs":10000,"maxBufferMs":100000}');
  });

  it('publishes auto-rotate only after the write, and nothing when it fails', async () => {
    const control = controlledBackend();
    const stack = await settingsStack(control.backend);
    const autoRotate = stack.autoRotate();
    const release = control.hold();
    autoRotate.add(new AutoRotateSave({ enabled: true }));
    await settle();
    // Even after a full timer turn the held write keeps the switch at its old value.
    expect(autoRotate.isEnabled).toBe(false);
    release();
    await settle();
    expect(autoRotate.isEnabled).toBe(true);
    control.failWrites();
    autoRotate.add(new AutoRotateSave({ enabled: false }));
    await settle();
    // The state is still the `true` of the earlier write: a failed write has nothing to take back
    // here, since the new value was not shown.
    expect(String(autoRotate.state)).toBe('SingleDataState<bool>.data(data: true)');
  });

  it('compares save events by their values', () => {
    expect(
      new BufferingSave({ buffering: Buffering.of(1, 2) }).equals(
        new BufferingSave({
          buffering: new Buffering({ minBufferMs: 1, maxBufferMs: 2, title: 'x', description: null }),
        }),
      ),
    ).toBe(true);
    expect(String(new ScalingSave({ boxFitValue: 3 }))).toBe('ScalingEvent.save(boxFitValue: 3)');
    expect(String(new AutoRotateSave({ enabled: true }))).toBe('AutoRotateEvent.save(enabled: true)');
  });
});
