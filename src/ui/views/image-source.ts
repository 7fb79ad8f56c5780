/**
 * A ref that gives an image its address once it is attached. Handed over as the `src` prop instead, React sets the
 * address on the new element and again as it mounts it, and each setting starts the image's load anew: for a list
 * building cards as it scrolls, the dearest part of building one.
 */
export const imageSource =
  (src: string) =>
  (img: HTMLImageElement | null): void => {
    if (img && img.getAttribute('src') !== src) img.setAttribute('src', src);
  };
