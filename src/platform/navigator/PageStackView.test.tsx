import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './PageStack';
import { PageStackView } from './PageStackView';

/** A screen as the app draws one: its bar's heading, then a button and a field. */
function Screen({ title, field = false }: { title: string; field?: boolean }) {
  return (
    <div>
      <h1>{title}</h1>
      <button type="button">{`${title}按钮`}</button>
      {field && <input aria-label="搜索" autoFocus />}
    </div>
  );
}

beforeEach(() => {
  Navigator.setRoutes({ list: () => <Screen title="供应商管理" /> });
  act(() => Navigator.reset('list'));
  render(<PageStackView />);
});
afterEach(() => act(() => Navigator.reset('list')));

const frames = () => [...document.querySelectorAll<HTMLElement>('.hnq-page')];

describe('PageStackView', () => {
  it('makes the top page the one main landmark, named after its heading, with the heading focused', () => {
    act(() => void Navigator.push(<Screen title="供应商 编辑" />));
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading', { name: '供应商 编辑' }));
    expect(document.title).toBe('供应商 编辑');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '供应商 编辑' }));
  });

  it('slides in a pushed page, and shows an uncovered one without sliding in again', () => {
    const sliding = (el: HTMLElement) =>
      el.classList.contains('hnq-page-top') && !el.classList.contains('hnq-page-back');
    act(() => void Navigator.push(<Screen title="供应商 编辑" />));
    expect(frames().map(sliding)).toEqual([false, true]);
    act(() => Navigator.pop());
    expect(frames().map(sliding)).toEqual([false]);
    expect(frames()[0].classList.contains('hnq-page-top')).toBe(true);
  });

  it('leaves a field the screen focused itself', () => {
    act(() => void Navigator.push(<Screen title="选择会员" field />));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '搜索' }));
  });

  it('gives the uncovered page back its focus and title, and keeps its taps away while it settles', () => {
    const button = screen.getByRole('button', { name: '供应商管理按钮' });
    button.focus();
    act(() => void Navigator.push(<Screen title="供应商 编辑" />));
    expect(frames()[0].hasAttribute('data-settling')).toBe(false);
    act(() => void Navigator.pop());
    expect(document.activeElement).toBe(button);
    expect(document.title).toBe('供应商管理');
    expect(frames()[0].hasAttribute('data-settling')).toBe(true);
  });

  it('does not hold back the taps of a page just pushed', () => {
    act(() => void Navigator.push(<Screen title="供应商 编辑" />));
    expect(frames()[1].hasAttribute('data-settling')).toBe(false);
  });
});
