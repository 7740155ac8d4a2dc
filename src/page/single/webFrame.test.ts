/*
 * Checks webFrame for a fixed app address: which URLs get no frame at all, and which sandbox
 * rights the others get depending on whether they share the app's origin.
 */
import { describe, expect, it } from 'vitest';
import { webFrame } from './webFrame';

const APP = 'https://app.example/index.html';

describe('the web viewer frame', () => {
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'tel:10086',
    'http://[bad',
  ])('loads nothing for %j', (url) => {
    // The last address makes the URL constructor throw; the others parse but have another
    // protocol. Blanks and capitals do not help, as parsing trims the one and lowers the other.
    expect(webFrame(url, APP)).toBeNull();
  });

  it('lets a page of another origin keep its origin, sandboxed', () => {
    const frame = webFrame(' https://shop.example/index.html?a=1 ', APP);
    // The surrounding blanks are gone, the query is kept.
    expect(frame?.src).toBe('https://shop.example/index.html?a=1');
    expect(frame?.sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(frame?.sandbox).not.toContain('allow-top-navigation');
  });

  it.each(['https://app.example/index/privacy.html', '/index/privacy.html'])(
    'takes the origin away from a page of the app itself: %j',
    (url) => {
      // The bare path is resolved against APP, so both spellings end at the same address and count
      // as the app's own origin.
      const frame = webFrame(url, APP);
      expect(frame?.src).toBe('https://app.example/index/privacy.html');
      expect(frame?.sandbox.split(' ')).toContain('allow-scripts');
      expect(frame?.sandbox.split(' ')).not.toContain('allow-same-origin');
      expect(frame?.sandbox.split(' ')).not.toContain('allow-popups-to-escape-sandbox');
    },
  );
});
