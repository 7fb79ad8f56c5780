/** The letter a logo shows without an image: the first character of the trimmed name, upper case; "?" for none. */
export function logoLetter(name: string): string {
  const first = [...name.trim()][0];
  return first === undefined ? '?' : first.toUpperCase();
}
