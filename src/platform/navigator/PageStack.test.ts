/*
 * Exercises the page stack without rendering: screens are bare React elements, and the assertions
 * read `entries`, the answers of `pop` and the promises that pushes return. Each stack test builds
 * its own stack, which starts with the single page '/', so no state passes between tests. The
 * loading tests control two things by hand: when a screen's code arrives, and which tap the stack
 * believes it is handling. The last group checks tapNow itself against events dispatched on real
 * buttons.
 */
import { describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { PageStack, screenLoad, type LoadingScreen } from './PageStack';
import { tapNow } from './tapNow';

const screen = (label: string) => createElement('div', null, label);

/** A screen whose code arrives when the test says so. */
function slowScreen() {
  // The promise runs its executor at once, so `arrive` is set before the next statement; the `!`
  // tells the compiler so.
  let arrive!: () => void;
  const load = new Promise<void>((resolve) => (arrive = resolve));
  let loaded = false;
  // Registered before anyone else can wait on `load`, so `loaded` is already true when code after
  // `await load` goes on.
  void load.then(() => (loaded = true));
  // `pending` sits on the component function itself: it gives the promise while the code loads and
  // null afterwards.
  const Slow = Object.assign(() => createElement('div', null, 'slow'), {
    pending: () => (loaded ? null : load),
  } satisfies LoadingScreen);
  return {
    // Each call makes a new element of the same component, so a repeated push is not a push of the
    // same object.
    element: () => createElement(Slow),
    arrive: async () => {
      arrive();
      await load;
    },
  };
}

function stack(taps?: () => number | null) {
  const s = new PageStack(taps);
  // Must come before the reset, which finds '/' among these routes.
  s.setRoutes({ '/': () => screen('welcome'), home: () => screen('home'), login: () => screen('login') });
  s.reset('/');
  return s;
}

describe('PageStack', () => {
  it('hands the popped value to the pusher, and undefined after back', async () => {
    const s = stack();
    const chosen = s.push<string>(screen('picker'));
    // An undefined key means the top page; the second argument is the value its pusher receives.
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
    // Taken before the details page covers it, as the caller to replace is then no longer the top.
    const deep = s.top!;
    void s.push(screen('details'));
    // The stack is '/', home, list, details. Home takes the place of list, second from the top,
    // and details stays above it, which gives '/', home, home, screen.
    void s.replaceNamed(deep.key, 'home');
    expect(s.entries.map((p) => p.name ?? 'screen')).toEqual(['/', 'home', 'home', 'screen']);
    expect(s.isOpen(deep.key)).toBe(false);
  });

  it('replaces the calling page and, when asked, the pages beneath it down to a kept one', async () => {
    const s = stack();
    const home = s.pushNamed('home');
    const list = s.push(screen('list'));
    void s.push(screen('details'));
    // From '/', home, list, details the caller goes, then list and home beneath it, until the test
    // matches '/'. The login page lands on top of '/', and the pushers of the removed pages get
    // undefined.
    void s.replaceNamed(s.top!.key, 'login', (p) => p.name === '/');
    expect(s.entries.map((p) => p.name ?? 'screen')).toEqual(['/', 'login']);
    await expect(list).resolves.toBeUndefined();
    await expect(home).resolves.toBeUndefined();
    // The first page itself is replaced when it is the caller.
    void s.replaceNamed(s.entries[0].key, 'home', (p) => p.name === '/');
    // The caller is at the bottom, so nothing beneath it can go, and the login page above it is
    // left alone.
    expect(s.entries.map((p) => p.name)).toEqual(['home', 'login']);
  });

  it('pushAndRemoveUntil removes down to the kept page, or all of them', async () => {
    const s = stack();
    void s.pushNamed('home');
    const list = s.push(screen('list'));
    void s.pushAndRemoveUntil(screen('login'), (p) => p.name === 'home');
    expect(s.entries.map((p) => p.name ?? 'screen')).toEqual(['/', 'home', 'screen']);
    await expect(list).resolves.toBeUndefined();
    // No page has this name, so '/', home and the login page all go and the new login page is
    // alone.
    void s.pushAndRemoveUntil(screen('login'), (p) => p.name === 'nothing');
    expect(s.entries).toHaveLength(1);
  });

  it('lets the top page take the back press', async () => {
    const s = stack();
    void s.push(screen('editor'));
    const key = s.top!.key;
    let asked = 0;
    // Answering true takes the press, so the page stays open until the handler is removed.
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

  describe('never left empty', () => {
    it.each([
      ['the top page', (s: PageStack) => s.pop()],
      ['the page by its key', (s: PageStack) => s.pop(s.top!.key, '张三')],
    ])('keeps the only page when asked to pop %s', (_, pop) => {
      const s = stack();
      const only = s.top!;
      let changed = 0;
      s.subscribe(() => changed++);
      expect(s.canPop(only.key)).toBe(false);
      expect(pop(s)).toBe(false);
      expect(s.entries).toEqual([only]);
      // A refused pop tells no subscriber, as nothing changed.
      expect(changed).toBe(0);
    });

    it('keeps a pushed page that became the only one, its pusher still waiting', async () => {
      const s = stack();
      let settled = false;
      void s.push(screen('list')).then(() => (settled = true));
      const list = s.top!;
      expect(s.canPop(list.key)).toBe(true);
      // The page beneath may go: the stack is not empty after it.
      expect(s.pop(s.entries[0].key)).toBe(true);
      // With '/' gone the list is the last page, so the key that could be popped a moment ago no
      // longer can.
      expect(s.canPop(list.key)).toBe(false);
      expect(s.pop(list.key)).toBe(false);
      // Gives the `then` callback above a turn to run, so a promise settled by mistake would show.
      await Promise.resolve();
      expect(settled).toBe(false);
      expect(s.entries).toEqual([list]);
    });

    it.each([
      ['replace', (s: PageStack) => void s.replace(undefined, screen('home'))],
      ['replace down to none kept', (s: PageStack) => void s.replaceNamed(undefined, 'login', () => false)],
      [
        'pushAndRemoveUntil with none kept',
        (s: PageStack) => void s.pushAndRemoveUntil(screen('login'), () => false),
      ],
      ['reset', (s: PageStack) => s.reset('home')],
    ])('%s on the only page leaves one page', (_, change) => {
      const s = stack();
      const first = s.top!;
      change(s);
      expect(s.entries).toHaveLength(1);
      // There is one page before and after, so the count alone would not show that it was
      // exchanged.
      expect(s.top).not.toBe(first);
    });
  });

  it('names the missing route', () => {
    const s = stack();
    expect(() => s.pushNamed('nope')).toThrow(/No route named "nope"/);
  });

  it('ignores a second push while the screen of the first is still loading, and only then', async () => {
    const s = stack();
    const slow = slowScreen();
    void s.push(slow.element());
    // The ignored push resolves at once with undefined, so its caller is not left waiting for a
    // page that never opened.
    await expect(s.push(slow.element())).resolves.toBeUndefined();
    expect(s.entries).toHaveLength(2);
    await slow.arrive();
    void s.push(screen('next'));
    expect(s.entries).toHaveLength(3);
    // A loaded screen pushes at once again.
    s.pop();
    s.pop();
    // The code has arrived, so `pending` answers null and the push right behind is not held back:
    // '/', slow and next make three.
    void s.push(slow.element());
    void s.push(screen('next'));
    expect(s.entries).toHaveLength(3);
  });

  it('asks the latest back handler first and falls back to the earlier ones', async () => {
    const s = stack();
    void s.push(screen('home'));
    const key = s.top!.key;
    const calls: string[] = [];
    // The comma expression notes the call and then answers true, which takes the press.
    s.addBackHandler(key, () => (calls.push('page'), true));
    const removeMenu = s.addBackHandler(key, () => (calls.push('menu'), true));
    await s.handleBack();
    expect(calls).toEqual(['menu']);
    removeMenu();
    // Answering false passes the press on to the handler added before it, so `page` is asked next
    // and keeps the page open.
    s.addBackHandler(key, () => (calls.push('closed menu'), false));
    await s.handleBack();
    expect(calls).toEqual(['menu', 'closed menu', 'page']);
    expect(s.entries).toHaveLength(2);
  });

  describe('while the top page loads', () => {
    /** The stack's view of taps: `during(n, fn)` runs `fn` as the handling of tap n (null: of none). */
    function tapped() {
      // The stack reads this through the function given to `stack` below, at the moment of each
      // push.
      let now: number | null = null;
      const during = <T>(tap: number | null, fn: () => T): T => {
        now = tap;
        try {
          return fn();
        } finally {
          // Cleared even when `fn` throws, so a push outside `during` counts as one of no tap.
          // Work that `fn` leaves for later is outside the tap too.
          now = null;
        }
      };
      return { s: stack(() => now), during };
    }

    it('lands every push of the tap that opened it, however many of its screens still load', async () => {
      const { s, during } = tapped();
      const list = slowScreen();
      const entry = slowScreen();
      during(1, () => {
        void s.push(list.element());
        void s.push(entry.element());
        void s.push(screen('third'));
      });
      expect(s.entries).toHaveLength(4);
      // The codes arrive in the reverse order of the pushes, and the four pages stay as they are.
      await entry.arrive();
      await list.arrive();
      expect(s.entries).toHaveLength(4);
    });

    it('ignores a push of another tap until its code is here', async () => {
      const { s, during } = tapped();
      const slow = slowScreen();
      during(1, () => void s.push(slow.element()));
      // This push is dropped, not queued: after the code arrives it takes a new push to reach
      // three pages.
      await expect(during(2, () => s.push(screen('next')))).resolves.toBeUndefined();
      expect(s.entries).toHaveLength(2);
      await slow.arrive();
      during(2, () => void s.push(screen('next')));
      expect(s.entries).toHaveLength(3);
    });

    it.each([
      ['a tap', 1],
      ['no tap', null],
    ])(
      'opened by %s: a push of no tap (an answer, a timer) lands unless it repeats the screen',
      (_n, opener) => {
        const { s, during } = tapped();
        const slow = slowScreen();
        during(opener, () => void s.push(slow.element()));
        // Runs outside `during`, so it belongs to no tap; it shows the same component as the
        // loading top page and is ignored, while the different screen below lands.
        void s.push(slow.element());
        expect(s.entries).toHaveLength(2);
        void s.push(screen('entry'));
        expect(s.entries).toHaveLength(3);
      },
    );

    it('tells a repeated named route by its name', () => {
      const { s } = tapped();
      const slow = slowScreen();
      // Both routes draw the same component, so the name alone tells them apart: the second `list`
      // is a repeat, `entry` is not.
      s.setRoutes({ list: slow.element, entry: slow.element });
      void s.pushNamed('list');
      void s.pushNamed('list');
      expect(s.entries.map((p) => p.name)).toEqual(['/', 'list']);
      void s.pushNamed('entry');
      expect(s.entries.map((p) => p.name)).toEqual(['/', 'list', 'entry']);
    });

    it('waits for the screen inside a wrapper that answers for it', async () => {
      const { s, during } = tapped();
      const slow = slowScreen();
      const Wrapper = Object.assign(({ child }: { child: ReactElement }) => child, {
        // The wrapper loads nothing of its own; it is asked with its props and passes on the
        // answer for its child.
        pending: ({ child }: { child: ReactElement }) => screenLoad(child),
      });
      during(1, () => void s.push(createElement(Wrapper, { child: slow.element() })));
      during(2, () => void s.push(screen('second tap')));
      expect(s.entries).toHaveLength(2);
      await slow.arrive();
      expect(screenLoad(createElement(Wrapper, { child: slow.element() }))).toBeNull();
    });
  });
});

describe('tapNow', () => {
  /** A button whose click handler records the tap it was handled in. */
  function button() {
    const b = document.createElement('button');
    const seen: (number | null)[] = [];
    // Release and click are both recorded, so one press adds two numbers to `seen`, the release
    // first.
    b.addEventListener('pointerup', () => seen.push(tapNow()));
    b.addEventListener('click', () => seen.push(tapNow()));
    document.body.append(b);
    return { b, seen };
  }
  const press = (b: HTMLElement) => {
    b.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    b.dispatchEvent(new Event('pointerup', { bubbles: true }));
    b.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  };

  it('is null outside the handling of an event', () => {
    expect(tapNow()).toBeNull();
  });

  it('gives the release and click of one press one tap, and each press or script click its own', () => {
    const { b, seen } = button();
    press(b);
    press(b);
    b.click();
    b.click();
    // Two presses give two entries each, and a script click gives one because it brings no
    // pointerup: six in all.
    const [up1, click1, up2, click2, script1, script2] = seen;
    expect(click1).toBe(up1);
    expect(click2).toBe(up2);
    // The clicks were matched to their releases above, so four different numbers mean that no two
    // presses or script clicks share a tap.
    expect(new Set([up1, up2, script1, script2]).size).toBe(4);
    expect(seen.every((t) => t !== null)).toBe(true);
    b.remove();
  });

  it('gives the tap around a click that a handler dispatches, once that click is over', () => {
    const outer = document.createElement('button');
    const inner = document.createElement('button');
    const seen: (number | null)[] = [];
    inner.addEventListener('click', () => seen.push(tapNow()));
    outer.addEventListener('click', () => {
      seen.push(tapNow());
      // The inner click is dispatched and finished within this call, so `seen` holds the outer
      // tap, the inner tap, then the outer tap again.
      inner.click();
      seen.push(tapNow());
    });
    document.body.append(outer, inner);
    outer.click();
    expect(seen[2]).toBe(seen[0]);
    expect(seen[1]).not.toBe(seen[0]);
    outer.remove();
    inner.remove();
  });
});
