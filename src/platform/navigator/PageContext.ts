import { createContext, useContext } from 'react';

/** What a screen knows of its own page on the stack. */
export interface PageHandle {
  readonly key: string;
  readonly name?: string;
}

export const PageContext = createContext<PageHandle | null>(null);

/** The page this component is drawn in. */
export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page)
    throw new Error('usePage() must be called inside a page of the navigation stack (PageStackView).');
  return page;
}
