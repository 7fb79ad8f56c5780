import type { JsonValue } from '../../core/net/json/json-types';

/** One element of a stored JSON array: its decoded value and its text exactly as it stands in the array. */
export interface JsonArrayElement {
  readonly value: JsonValue;
  readonly text: string;
}

/** What could be read of a stored JSON array text. */
export interface JsonArrayReading {
  /** The elements in order; for a damaged array, those before the damage. */
  readonly elements: JsonArrayElement[];
  /** True when the whole text is one JSON array, so nothing of it is lost by writing its elements back. */
  readonly whole: boolean;
}

/**
 * The elements of a JSON array text, each with its own text. The element texts let a rewrite carry an element over
 * byte for byte, without decoding and encoding it again. A text cut off or damaged part-way still gives the
 * elements before the damage; a text that is not an array at all gives none.
 */
export function jsonArrayElements(text: string): JsonArrayReading {
  const elements: JsonArrayElement[] = [];
  const scan = topLevelTexts(text);
  for (const element of scan.texts) {
    try {
      elements.push({ value: JSON.parse(element) as JsonValue, text: element });
    } catch {
      return { elements, whole: false };
    }
  }
  return { elements, whole: scan.closed && isJsonArray(text) };
}

function isJsonArray(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

/**
 * Splits a JSON array text at its top-level commas, up to the bracket that closes it; `closed` tells whether that
 * bracket was found. A text that does not start with "[" gives no texts.
 */
function topLevelTexts(text: string): { texts: string[]; closed: boolean } {
  const texts: string[] = [];
  const first = text.search(/\S/);
  if (first < 0 || text[first] !== '[') return { texts, closed: false };
  let depth = 1;
  let inString = false;
  let start = first + 1;
  for (let i = first + 1; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '[' || c === '{') {
      depth++;
    } else if (c === ']' || c === '}' || c === ',') {
      if (depth === 1) {
        const element = text.slice(start, i).trim();
        if (element !== '' || c === ',') texts.push(element);
        start = i + 1;
      }
      if (c !== ',') depth--;
      if (depth === 0) return { texts, closed: true };
    }
  }
  return { texts, closed: false };
}
