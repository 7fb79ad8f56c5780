/*
 * Provides a small model with its reader and error class, and adds them to the app's own
 * registries for network tests. Certain inputs make the reader fail on purpose, so tests can
 * follow an error as well as a value.
 */
import { MODEL_ERRORS, MODEL_READERS, MODEL_VALUES } from '../../data/models/model-registry';
import type { JsonObject, ModelReader } from '../json/json-types';
import { valueRegistry } from '../../value/transfer';
import { Data } from '../../value/value';

/** A tiny model standing in for the catalogue models in network tests. */
export class Fixture extends Data('Fixture', ['id', 'name'])<{ id: string; name: string }> {}

/** A reader's own error class, as the catalogue readers have. */
export class FixtureError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would carry the inherited name 'Error'.
    this.name = 'FixtureError';
  }
}

export const fixtureReader: ModelReader<Fixture> = {
  name: 'Fixture',
  fromJson(json: JsonObject): Fixture {
    const { id, name } = json;
    if (typeof name !== 'string') throw new TypeError('"name" must be a text');
    if (name === 'unsupported') throw new FixtureError('`unsupported` is not one of the supported values');
    // An id that is not text is turned into text: 1 becomes '1', and a missing or null id becomes
    // an empty text.
    return new Fixture({ id: typeof id === 'string' ? id : String(id ?? ''), name });
  },
};

/**
 * Later entries win in a Map, so the fixture reader would replace an app reader of the same name.
 */
export const fixtureReaders = new Map([...MODEL_READERS, [fixtureReader.name, fixtureReader as ModelReader<unknown>]]);
export const fixtureValues = valueRegistry(
  [...MODEL_VALUES.classes.values(), Fixture],
  [...MODEL_VALUES.enums.values()],
);
export const fixtureErrors = [...MODEL_ERRORS, FixtureError];
