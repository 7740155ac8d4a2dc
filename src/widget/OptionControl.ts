/** Holds the URL that the viewers' menu acts on; the screen sets it before the menu is built. */
export class OptionControl {
  constructor(public url = '') {}
}
