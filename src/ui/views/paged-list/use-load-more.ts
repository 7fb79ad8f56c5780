import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { ListPaging, type LoadMoreInputs } from './list-paging';

export interface LoadMore {
  /** A load-more call of this list is on its way. */
  requesting: boolean;
}

/** The load-more behaviour of a paged list over its scroll element, for the life of the view. */
export function useLoadMore(scrollRef: RefObject<HTMLElement | null>, inputs: LoadMoreInputs): LoadMore {
  const [requesting, setRequesting] = useState(false);
  const [paging] = useState(() => new ListPaging(scrollRef, setRequesting));

  useLayoutEffect(() => {
    paging.update(inputs);
  });

  useEffect(() => {
    paging.mount();
    return () => paging.unmount();
  }, [paging]);

  // On creation and for every new list, after the frame.
  useEffect(() => paging.scheduleFillCheck(), [paging, inputs.items]);

  return { requesting };
}
