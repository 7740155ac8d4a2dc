import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { PageStack, type LoadingScreen } from './PageStack';

const screen = (label: string) => createElement('div', null, label);

/** A screen whose code arrives when the test says so. */
function slowScreen() {
  let arrive!: () => void;
  const load = new Promise<void>((resolve) => (arrive = resolve));
  let loaded = false;
  void load.then(() => (loaded = true));
  const Slow = Object.assign(() => createElement('div', null, 'slow'), {
    pending: () => (loaded ? null : load),
  } satisfies LoadingScreen);
  return {
    element: () => createElement(Slow),
    arrive: async () => {
      arrive();
      await load;
    },
  };
}

function stack() {
  const s = new PageStack();
  s.setRoutes({ '/': () => screen('welcome'), home: () => screen('home'), login: () => screen('login') });
  s.reset('/');
  return s;
}

describe('PageStack', () => {
  it('hands the popped value to the pusher, and undefined after back', async () => {
    const s = stack();
    const chosen = s.push<string>(screen('picker'));
    s.pop(undefined, '张三');
    await expect(chosen).resolves.toBe('张三');

    const left = s.push<string>(screen('picker'));
    await s.handleBack();
    await expect(left).resolves.toBeUndefined();
    expect(s.entries).toHaveLength(1);
  });

  it('replaces the calling page and keeps the pages below', () => {
    const s = stack();
    void s.pushNamed('home');
    void s.push(screen('list'));
    const deep = s.top!;
    void s.push(screen('details'));
    void s.replaceNamed(deep.key, 'home');
    expect(s.entries.map((p) => p.name ?? 'screen')).toEqual(['/', 'home', 'home', 'screen']);
    expect(s.isOpen(deep.key)).toBe(false);
  });

  it('pushAndRemoveUntil removes down to the kept page, or all of them', async () => {
    const s = stack();
    void s.pushNamed('home');
    const list = s.push(screen('list'));
    void s.pushAndRemoveUntil(screen('login'), (p) => p.name === 'home');
    expect(s.entries.map((p) => p.name ?? 'screen')).toEqual(['/', 'home', 'screen']);
    await expect(list).resolves.toBeUndefined();
    void s.pushAndRemoveUntil(screen('login'), (p) => p.name === 'nothing');
    expect(s.entries).toHaveLength(1);
  });

  it('lets the top page take the back press', async () => {
    const s = stack();
    void s.push(screen('editor'));
    const key = s.top!.key;
    let asked = 0;
    const remove = s.addBackHandler(key, () => {
      asked++;
      return true;
    });
    await s.handleBack();
    expect(asked).toBe(1);
    expect(s.isOpen(key)).toBe(true);
    remove();
    await s.handleBack();
    expect(s.isOpen(key)).toBe(false);
  });

  it('calls onExit for back on the last page', async () => {
    const s = stack();
    let exited = false;
    s.onExit = () => {
      exited = true;
    };
    await s.handleBack();
    expect(exited).toBe(true);
    expect(s.entries).toHaveLength(1);
  });

  it('names the missing route', () => {
    const s = stack();
    expect(() => s.pushNamed('nope')).toThrow(/No route named "nope"/);
  });

  it('ignores a second push while the screen of the first is still loading, and only then', async () => {
    const s = stack();
    const slow = slowScreen();
    void s.push(slow.element());
    await expect(s.push(slow.element())).resolves.toBeUndefined();
    expect(s.entries).toHaveLength(2);
    await slow.arrive();
    void s.push(screen('next'));
    expect(s.entries).toHaveLength(3);
    // A loaded screen pushes at once again.
    s.pop();
    s.pop();
    void s.push(slow.element());
    void s.push(screen('next'));
    expect(s.entries).toHaveLength(3);
  });

  it('asks the latest back handler first and falls back to the earlier ones', async () => {
    const s = stack();
    void s.push(screen('home'));
    const key = s.top!.key;
    const calls: string[] = [];
    s.addBackHandler(key, () => (calls.push('page'), true));
    const removeMenu = s.addBackHandler(key, () => (calls.push('menu'), true));
    await s.handleBack();
    expect(calls).toEqual(['menu']);
    removeMenu();
    s.addBackHandler(key, () => (calls.push('closed menu'), false));
    await s.handleBack();
    expect(calls).toEqual(['menu', 'closed menu', 'page']);
    expect(s.entries).toHaveLength(2);
  });
});
