import { createContext, useContext } from "react";

/** What a paging view hands to the windowed rows of its content. */
export interface PagingHost {
  /** The scroll container, once mounted. */
  readonly scrollElement: HTMLElement | null;
}

export const PagingContext = createContext<PagingHost>({ scrollElement: null });

export function usePagingHost(): PagingHost {
  return useContext(PagingContext);
}
