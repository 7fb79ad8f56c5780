import { inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the demo server. */
    demoOrigin: string;
    /** Second origin of the demo server, for pages shown in the web view. */
    demoPageOrigin: string;
    /** The demo API's base URL (origin + "/api/v1"). */
    apiBase: string;
  }
}

export { demo } from '../../../e2e/support/demo';

/** The demo API's base URL, for the browser project's tests. */
export const demoApiBase = (): string => inject('apiBase');
