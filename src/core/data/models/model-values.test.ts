import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh module graph per test: which models are loaded decides what the registry holds.
beforeEach(() => vi.resetModules());

describe('the values rebuilt from the worker', () => {
  it('hold the envelopes and the models whose modules have loaded, parts and enumerations included', async () => {
    const { MODEL_VALUES } = await import('./model-values');
    expect([...MODEL_VALUES.classes.keys()]).not.toContain('HomeEvent');
    const { HomeEvent } = await import('./home-event.model');
    const { Team } = await import('./events/team.model');
    expect(MODEL_VALUES.classes.get('HomeEvent')).toBe(HomeEvent);
    expect(MODEL_VALUES.classes.get(Team.declaredName)).toBe(Team);
    expect([...MODEL_VALUES.enums.keys()]).toEqual(expect.arrayContaining(['HomeEventStatus', 'PlayerType']));
    // A model only a later screen reads is not among them until its module loads.
    expect([...MODEL_VALUES.classes.keys()]).not.toContain('HighlightEvent');
    expect([...MODEL_VALUES.classes.keys()]).toEqual(expect.arrayContaining(['SingleData', 'DataList']));
  });
});
