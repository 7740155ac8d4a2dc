interface Drawer {
  open: () => void;
  close: () => void;
}

/** Reaches a screen frame from outside it, to open or close its drawer. */
export class FrameKey {
  private drawer: Drawer | null = null;

  /** The frame registers its drawer; returns the removal. */
  attach(drawer: Drawer): () => void {
    this.drawer = drawer;
    return () => {
      if (this.drawer === drawer) this.drawer = null;
    };
  }

  openDrawer(): void {
    this.drawer?.open();
  }

  closeDrawer(): void {
    this.drawer?.close();
  }
}
