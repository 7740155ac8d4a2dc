import type { ReactNode } from 'react';

/** One entry of `CommonUtils.showActionSheet`: an icon, a title and what a tap does. */
export class ActionSheet {
  constructor(
    public title: string,
    public icon: ReactNode,
    public call: () => void,
  ) {}
}
