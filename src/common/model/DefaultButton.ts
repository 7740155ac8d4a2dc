import type { ReactNode } from 'react';

/**
 * One entry of the home screen's dashboard, or the header of a group of entries.
 * Made in code with every field given; `tip` is set later from the dashboard figures.
 */
export class DefaultButton {
  constructor(
    /** The entry's icon. */
    public icon: ReactNode,
    /** The label. */
    public name: string,
    /** For an entry, the route that a tap opens (and its dashboard figure); for a header, the group's key. */
    public className: string,
    /** For an entry, the key of its group; "" for a header. */
    public group: string,
    /** The badge text of the entry; "" at first. */
    public tip: string,
    /** The icon's colour, a 32-bit ARGB value such as 0xFF10BE65. */
    public color: number,
  ) {}
}
