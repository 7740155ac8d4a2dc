/*
 * Checks that a throw while drawing stays inside its own page, first through the whole page stack
 * and then on the boundary alone. The stack cases work on the shared Navigator, so every test
 * starts and ends with a reset to the `form` route. Text typed into the lower page is the evidence
 * that it was not mounted anew while the page above failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Navigator } from './PageStack';
import { PageStackView } from './PageStackView';
import { FailureBoundary } from './FailureBoundary';
import { useBackHandler } from './hooks';

function Broken(): never {
  throw new Error('cannot be drawn');
}

/** A page with state to lose: a field. */
function Form() {
  const [text, setText] = useState('');
  return <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} />;
}

/** Takes the back press while it draws; throws once tapped. */
function BreaksOnTap() {
  const [broken, setBroken] = useState(false);
  useBackHandler(() => true);
  return (
    <>
      <button type="button" onClick={() => setBroken(true)}>
        出错
      </button>
      {broken && <Broken />}
    </>
  );
}

/**
 * Fits both PageStackView's `failed` and the boundary's `fallback`, as each takes a function of
 * `retry`.
 */
const failed = (retry: () => void) => (
  <button type="button" onClick={retry}>
    重新加载
  </button>
);
const frames = () => [...document.querySelectorAll<HTMLElement>('.hnq-page')];

beforeEach(() => {
  // React reports each failure its boundary caught to the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The routes go in first, because the reset looks up `form` by name.
  Navigator.setRoutes({ form: () => <Form /> });
  act(() => Navigator.reset('form'));
});
afterEach(() => {
  act(() => Navigator.reset('form'));
  vi.restoreAllMocks();
});

describe('a page that throws while drawing', () => {
  it.each([
    ['at its first drawing', () => <Broken />, () => {}],
    [
      'on a redraw, its back handler gone with it',
      () => <BreaksOnTap />,
      () => fireEvent.click(screen.getByText('出错')),
    ],
  ])(
    '%s shows the failure in its own frame; back leaves it and the page beneath kept its state',
    async (_, page, breakIt) => {
      render(<PageStackView failed={failed} />);
      fireEvent.change(screen.getByLabelText('备注'), { target: { value: '送货前电话联系' } });
      act(() => void Navigator.push(page()));
      // Does nothing in the first case, which already threw during the push; in the second the
      // click sets `broken` and the redraw throws.
      act(breakIt);
      expect(frames()).toHaveLength(2);
      expect(frames()[1]).toContainElement(screen.getByRole('button', { name: '重新加载' }));

      // The handler of BreaksOnTap answers true and would hold the page open, so the press closes
      // the page only if that handler went away with the failed screen.
      await act(() => Navigator.handleBack());
      expect(frames()).toHaveLength(1);
      expect(screen.getByLabelText('备注')).toHaveValue('送货前电话联系');
    },
  );
});

describe('FailureBoundary', () => {
  function Flaky({ fail }: { fail: { now: boolean } }) {
    if (fail.now) throw new Error('cannot be drawn');
    return <p>画好了</p>;
  }

  it('draws its children again on "retry" and when its reset key changes', () => {
    // One mutable object is shared by all the trees, so flipping `now` changes the next draw
    // without a new prop.
    const fail = { now: true };
    const tree = (key: number) => (
      <FailureBoundary resetKey={key} fallback={failed}>
        <Flaky fail={fail} />
      </FailureBoundary>
    );
    const { rerender } = render(tree(1));
    // Flaky still throws here, so the retry ends in the fallback again.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();

    fail.now = false;
    // The key is still 1, so the boundary stays failed although Flaky could draw by now; key 2
    // below clears it.
    rerender(tree(1));
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    rerender(tree(2));
    expect(screen.getByText('画好了')).toBeInTheDocument();

    fail.now = true;
    rerender(tree(3));
    fail.now = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('画好了')).toBeInTheDocument();
  });

  it('tells of the error it caught', () => {
    const onError = vi.fn();
    render(
      <FailureBoundary fallback={() => null} onError={onError}>
        <Broken />
      </FailureBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(new Error('cannot be drawn'));
  });
});
