// Reading the window's size lays out whatever has changed first. A list works out its first rows in the middle of
// a commit, where that would lay out the whole first screen without them, only to lay it out again with them once
// they are built. So the size is read when little waits to be laid out (when this module loads, during start-up)
// and again at each resize, whose frame lays the page out anyway.
let height = typeof innerHeight === 'number' ? innerHeight : null;
let width = typeof innerWidth === 'number' ? innerWidth : null;
if (typeof addEventListener === 'function')
  addEventListener('resize', () => {
    height = innerHeight;
    width = innerWidth;
  });

/** The window's height as last laid out; null outside a browser. */
export const windowHeight = (): number | null => height;

/** The window's width as last laid out; null outside a browser. */
export const windowWidth = (): number | null => width;
