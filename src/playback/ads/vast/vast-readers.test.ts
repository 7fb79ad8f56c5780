// @vitest-environment jsdom
import { describeVastReaders } from './testing/vast-readers.cases';

// Registers the shared cases in this file's jsdom environment.
describeVastReaders();
