import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach } from 'vitest';
import { createAppStore } from '@/common/redux/store';
import { closeAllWaitingDialogs } from '@/widget/dialog/LoadingDialogs';
import { closeAllDialogs } from '@/widget/dialog/DialogHost';
import { Navigator, PageContext, type PageHandle } from '@/platform/navigator';
// Popups open at once and jsdom gets the few browser calls the widgets make.
import '@/test/renderWithStore';

// A dialog left up by one test must not hold back the next one.
afterEach(() =>
  act(() => {
    closeAllWaitingDialogs();
    closeAllDialogs();
  }),
);

/**
 * Renders a screen as the app draws it: in the app store, in a page of a
 * fresh navigator (so `usePage`, `Navigator.pop` and pushed screens work), with
 * a user to drive it. `popped` resolves with what the screen popped.
 *
 *   const { user, popped } = renderScreen(<BugDetail />);
 *   await user.click(screen.getByRole('button', { name: '提交' }));
 *   expect(await popped).toBeInstanceOf(Bug);
 */
export function renderScreen(ui: ReactElement) {
  Navigator.setRoutes({ base: () => <div /> });
  Navigator.reset('base');
  // The screen's own entry on the stack, so that its pop hands a value to the test.
  const popped = Navigator.push(<div />);
  const page: PageHandle = { key: Navigator.top!.key };
  const user = userEvent.setup();
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <PageContext.Provider value={page}>{ui}</PageContext.Provider>
    </Provider>,
  );
  return { user, store, page, popped, isOpen: () => Navigator.isOpen(page.key), ...view };
}
