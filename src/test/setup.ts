import '@testing-library/jest-dom/vitest';
import { createElement, type FunctionComponent } from 'react';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';

// Shared screens that a test does not register open a stand-in naming them, as the app's placeholder
// does; the stand-in component carries the screen's name, so a test can tell which screen was pushed.
const standIns = new Map<string, FunctionComponent>();
function standIn(name: string): FunctionComponent {
  let type = standIns.get(name);
  if (!type) {
    type = () => createElement('div', { role: 'status' }, name);
    Object.defineProperty(type, 'name', { value: name });
    standIns.set(name, type);
  }
  return type;
}
// The HTTP layer closes the loading dialog and shows toasts as in the app (tests in a page only:
// the dialogs need a document).
if (typeof document !== 'undefined')
  (await import('@/widget/dialog/installAnswerHooks')).installAnswerHooks();

NavigatorUtils.registerPlaceholder((name) => createElement(standIn(name)));

// jsdom plays no media; its "not implemented" notice for load() would only add noise to the test log.
if (typeof HTMLMediaElement !== 'undefined') HTMLMediaElement.prototype.load = () => {};

// findBy… and waitFor poll until what they wait for is there; the 1 s default is too short for a
// machine whose cores are all busy, while a passing test waits no longer than before.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => cleanup());
