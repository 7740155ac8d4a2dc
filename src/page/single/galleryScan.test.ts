/*
 * Checks firstDecodedText with a decoder double that records which pictures it was asked for and
 * how many decodes overlapped. The table covers the result and the stopping point together, and a
 * separate test covers a decoder that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstDecodedText } from './galleryScan';

/** A decoder whose answers come by picture name; it notes the order it was asked in and how many ran at once. */
function decoder(answers: Record<string, string | null | undefined>) {
  const asked: string[] = [];
  let running = 0;
  let most = 0;
  const decode = vi.fn(async (name: string) => {
    asked.push(name);
    running += 1;
    most = Math.max(most, running);
    // The short wait keeps a decode open, so that decodes started side by side would push the
    // count to 2.
    await new Promise((r) => setTimeout(r, 1));
    running -= 1;
    return answers[name];
  });
  // most is a function because the number changes later; a plain property would keep the 0 of this
  // moment.
  return { decode, asked, most: () => most };
}

describe('decoding gallery pictures', () => {
  // Columns: case name, pictures, the decoder's answers, the expected text, and the pictures that
  // may be asked for, in order.
  it.each<[string, string[], Record<string, string | null | undefined>, string | null, string[]]>([
    [
      'only the second holds a code',
      ['a', 'b', 'c'],
      { a: null, b: 'B-CODE', c: 'C-CODE' },
      'B-CODE',
      ['a', 'b'],
    ],
    ['an empty text counts as no code', ['a', 'b'], { a: '', b: 'B' }, 'B', ['a', 'b']],
    ['the first picture wins', ['a', 'b'], { a: 'A', b: 'B' }, 'A', ['a']],
    ['none holds a code', ['a', 'b'], { a: null, b: undefined }, null, ['a', 'b']],
    ['no pictures', [], {}, null, []],
  ])('%s', async (_name, images, answers, text, asked) => {
    const d = decoder(answers);
    await expect(firstDecodedText(images, d.decode)).resolves.toBe(text);
    expect(d.asked).toEqual(asked);
    // At most 1, not exactly 1, since the empty list never runs the decoder.
    expect(d.most()).toBeLessThanOrEqual(1);
  });

  it('stops at a decoder error without decoding the rest', async () => {
    const decode = vi.fn(async (name: string) => {
      if (name === 'a') throw new Error('unreadable');
      return 'B';
    });
    await expect(firstDecodedText(['a', 'b'], decode)).rejects.toThrow('unreadable');
    // Picture b would have given a text, but the error at a ends the loop first.
    expect(decode).toHaveBeenCalledTimes(1);
  });
});
