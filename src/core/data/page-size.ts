/** Every paged request asks for this many items. */
export const PAGE_SIZE = 20;
