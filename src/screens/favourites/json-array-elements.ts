import type { JsonValue } from '../../core/net/json/json-types';

/** One element of a stored JSON array: its decoded value and its text exactly as it stands in the array. */
export interface JsonArrayElement {
  readonly value: JsonValue;
  readonly text: string;
}

/**
 * The elements of a JSON array text, each with its own text, or null when the text is not JSON or not an array.
 * The element texts let a rewrite carry an element over byte for byte, without decoding and encoding it again.
 */
export function jsonArrayElements(text: string): JsonArrayElement[] | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  const values = decoded as JsonValue[];
  const texts = topLevelTexts(text);
  // JSON.parse has accepted the text, so the scan finds exactly one text per element.
  if (texts.length !== values.length) return null;
  return values.map((value, i) => ({ value, text: texts[i]! }));
}

/** Splits a valid JSON array text at its top-level commas. */
function topLevelTexts(text: string): string[] {
  const texts: string[] = [];
  let depth = 0;
  let inString = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '[' || c === '{') {
      depth++;
      if (depth === 1) start = i + 1;
    } else if (c === ']' || c === '}' || c === ',') {
      if (depth === 1) {
        const element = text.slice(start, i).trim();
        if (element !== '') texts.push(element);
        start = i + 1;
      }
      if (c !== ',') depth--;
    }
  }
  return texts;
}
