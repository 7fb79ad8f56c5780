/** Header names compare without regard to case; these keep one spelling per name. */

export function headerName(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((k) => k.toLowerCase() === lower);
}

export function getHeader(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const key = headerName(headers, name);
  return key === undefined ? undefined : headers[key];
}

export const hasHeader = (headers: Readonly<Record<string, string>>, name: string): boolean =>
  headerName(headers, name) !== undefined;

/** Sets `name`, replacing a value held under any spelling of it. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const key = headerName(headers, name);
  if (key !== undefined) delete headers[key];
  headers[name] = value;
}
