/*
 * Checks which pages are left on the stack once the calling page is replaced by home or login.
 * Both tests start from the same four pages and compare names from the bottom up.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { Navigator } from '@/platform/navigator';
import { NavigatorUtils } from './NavigatorUtils';

const page = (label: string) => () => createElement('div', null, label);

/** The welcome page, home, a list and a details page opened from it. */
function threeDeep() {
  Navigator.setRoutes({ '/': page('welcome'), home: page('home'), list: page('list'), login: page('login') });
  Navigator.reset('/');
  void Navigator.pushNamed('home');
  void Navigator.pushNamed('list');
  // Not awaited, since the promise completes only when the page is popped. Pushed without a name,
  // this page is listed as "screen" by `names`.
  void Navigator.push(createElement('div', null, 'details'));
  return Navigator.top!;
}

const names = () => Navigator.entries.map((p) => p.name ?? 'screen');

describe('NavigatorUtils', () => {
  it('goHome puts home in the calling page’s place and leaves the pages beneath', () => {
    NavigatorUtils.goHome(threeDeep());
    expect(names()).toEqual(['/', 'home', 'list', 'home']);
  });

  it('goLogin puts login in the calling page’s place and takes the session’s pages beneath with it', () => {
    NavigatorUtils.goLogin(threeDeep());
    expect(names()).toEqual(['/', 'login']);
  });
});
