/*
 * Installs the real window listeners for each case and reads the root element's mark after
 * simulated keys and presses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { installKeyboardUse } from './keyboardUse';

let remove: () => void;
beforeEach(() => void (remove = installKeyboardUse()));
afterEach(() => {
  // The remover takes off the listeners but leaves the attribute, and the root element is shared
  // by all cases, so the mark is cleared separately.
  remove();
  document.documentElement.removeAttribute('data-keyboard');
});

const marked = () => document.documentElement.hasAttribute('data-keyboard');

describe('installKeyboardUse', () => {
  it.each([
    ['Tab', true],
    ['ArrowDown', true],
    // Typed text, a scanner's code and its closing Enter do not move the focus.
    ['a', false],
    ['Enter', false],
    ['Unidentified', false],
  ])('a press of %s marks keyboard use: %s', (key, expected) => {
    fireEvent.keyDown(document.body, { key });
    expect(marked()).toBe(expected);
  });

  it('ends at the next press of a finger or mouse', () => {
    fireEvent.keyDown(document.body, { key: 'Tab' });
    fireEvent.pointerDown(document.body);
    expect(marked()).toBe(false);
  });
});
