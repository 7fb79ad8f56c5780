import { readInlineRoot } from './vast-inline.reader';
import type { VastInlineDocument } from './vast-inline.records';
import { readWrapperRoot } from './vast-wrapper.reader';
import type { VastWrapperDocument } from './vast-wrapper.records';
import { VastFormatError } from './vast-format-error';
import { parseXmlRoot } from './xml-access';

export type VastDocument = VastWrapperDocument | VastInlineDocument;

const reasonOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Reads a VAST answer: as a Wrapper when it is one, else as an InLine ad. A document that is neither says why for
 * both, so a refused Wrapper does not hide behind "no InLine".
 */
export function readVastDocument(xml: string): VastDocument {
  const root = parseXmlRoot(xml);
  let notWrapper: string;
  try {
    return readWrapperRoot(root, xml);
  } catch (e) {
    notWrapper = reasonOf(e);
  }
  try {
    return readInlineRoot(root, xml);
  } catch (e) {
    throw new VastFormatError(`Not a Wrapper: ${notWrapper}; not an InLine ad: ${reasonOf(e)}`);
  }
}
