import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import userEvent from '@testing-library/user-event';
import { createAppStore } from '@/common/redux/store';

// Popups and dialogs open at once, so they take taps straight away.
reduceMotion();

// jsdom has no pointer capture; the picker wheels ask for it when pressed.
if (!Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}
// Nor scrolling into view; the range calendar scrolls to its first chosen month.
if (!Element.prototype.scrollIntoView) Element.prototype.scrollIntoView = () => {};

/** Renders a row inside the app store (the buttons read the theme) with a user to drive it. */
export function renderWithStore(ui: ReactElement) {
  const user = userEvent.setup();
  const store = createAppStore();
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    user,
    store,
    ...view,
    rerenderRow: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}
