/**
 * What `run` gives and how many times images were given an address meanwhile, as an attribute or through `src`:
 * each setting starts an image's load anew.
 */
export async function countImageSourceSets<T>(run: () => Promise<T>): Promise<{ result: T; sets: number }> {
  const setAttribute = Element.prototype.setAttribute;
  const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  let sets = 0;
  Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
    if (this instanceof HTMLImageElement && name === 'src') sets++;
    setAttribute.call(this, name, value);
  };
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...own,
    set(this: HTMLImageElement, value: string) {
      sets++;
      own.set!.call(this, value);
    },
  });
  try {
    const result = await run();
    return { result, sets };
  } finally {
    Element.prototype.setAttribute = setAttribute;
    Object.defineProperty(HTMLImageElement.prototype, 'src', own);
  }
}
