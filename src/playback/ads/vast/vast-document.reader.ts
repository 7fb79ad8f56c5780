import { readInlineRoot } from './vast-inline.reader';
import type { VastInlineDocument } from './vast-inline.records';
import { readWrapperRoot } from './vast-wrapper.reader';
import type { VastWrapperDocument } from './vast-wrapper.records';
import { parseXmlRoot } from './xml-access';

export type VastDocument = VastWrapperDocument | VastInlineDocument;

/** Reads a VAST answer: as a Wrapper when it is one, else as an InLine ad (whose failure is the answer's). */
export function readVastDocument(xml: string): VastDocument {
  const root = parseXmlRoot(xml);
  try {
    return readWrapperRoot(root, xml);
  } catch {
    return readInlineRoot(root, xml);
  }
}
