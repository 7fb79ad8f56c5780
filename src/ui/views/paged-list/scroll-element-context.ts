import { createContext, type RefObject } from 'react';

/** The scroll element of the paged list around a view; windowed items follow its position. */
export const ScrollElementContext = createContext<RefObject<HTMLElement | null>>({ current: null });
