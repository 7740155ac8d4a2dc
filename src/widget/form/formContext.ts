import { HomePage } from '@/common/context/HomePage';
import { Navigator, type PageHandle } from '@/platform/navigator';

let own: PageHandle | null = null;

/** The page the form rows open their dialogs and pickers on (see `HNQFormController.myContext`). */
export const FormContext = {
  get mine(): PageHandle | null {
    return own;
  },
  set mine(page: PageHandle | null) {
    own = page;
  },
  /** The page that set itself, while it is still open; else the home screen's. */
  current(): PageHandle | null {
    if (own && Navigator.isOpen(own.key)) return own;
    return HomePage.myContext;
  },
};
