import '@testing-library/jest-dom/vitest';
import { createElement } from 'react';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';

// Shared screens that a test does not register open a stand-in naming them, as the app's placeholder does.
NavigatorUtils.registerPlaceholder((name) => createElement('div', { role: 'status' }, name));

// jsdom plays no media; its "not implemented" notice for load() would only add noise to the test log.
if (typeof HTMLMediaElement !== 'undefined') HTMLMediaElement.prototype.load = () => {};

afterEach(() => cleanup());
