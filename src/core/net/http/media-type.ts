/**
 * Whether a content type is JSON: "application/json", "text/json" or any "+json" subtype, compared without regard
 * to case and ignoring parameters. A missing or unparsable type is not JSON.
 */
export function isJsonMediaType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const match = /^\s*([!#$%&'*+.^_`|~\w-]+)\/([!#$%&'*+.^_`|~\w-]+)\s*(?:;.*)?$/s.exec(contentType);
  if (!match) return false;
  const type = match[1]!.toLowerCase();
  const subtype = match[2]!.toLowerCase();
  return ((type === 'application' || type === 'text') && subtype === 'json') || subtype.endsWith('+json');
}
