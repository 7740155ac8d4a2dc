/*
 * Follows one dialog through opening, covering, uncovering and closing, and checks the
 * `data-dialog` attribute on the root element at each step. The attribute must go while a pushed
 * page covers the dialog, though the dialog itself is still open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Navigator } from '@/platform/navigator';
import { closeAllDialogs } from './DialogHost';
import { alertShowDialog } from './Dialogs';

beforeEach(() => {
  Navigator.setRoutes({ base: () => <div /> });
  act(() => Navigator.reset('base'));
});
afterEach(() => act(() => closeAllDialogs()));

const marked = () => document.documentElement.hasAttribute('data-dialog');

describe('the dialog layer', () => {
  it('marks the root while a dialog shows, so that a toast stands clear of it', async () => {
    expect(marked()).toBe(false);
    let dialog!: ReturnType<typeof alertShowDialog>;
    // `void` keeps the dialog from being returned: it is a promise, and `act` would turn
    // asynchronous on receiving one.
    act(() => void (dialog = alertShowDialog(null, '提示')));
    await screen.findByText('提示');
    expect(marked()).toBe(true);

    // A page pushed above hides the dialog; popping it shows the dialog again.
    act(() => void Navigator.push(<div />));
    expect(marked()).toBe(false);
    act(() => Navigator.pop());
    expect(marked()).toBe(true);

    act(() => dialog.close());
    expect(marked()).toBe(false);
  });
});
