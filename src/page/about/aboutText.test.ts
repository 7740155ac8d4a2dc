/*
 * Pins how the server's contact strings are cut up, odd input included.
 */
import { describe, expect, it } from 'vitest';
import { getImageList, getPhoneList } from './aboutText';

// "客服  400" has two blanks, so its second piece is the empty one between them. The full-width
// colon is no separator, and a lone "\n" ends no line: "a:1\nb:2" is cut at blanks into "a",
// "1\nb" and "2".
describe('contact rows', () => {
  it.each([
    ['客服热线:4008001234', [{ label: '客服热线', number: '4008001234' }]],
    ['商务合作 13812345678', [{ label: '商务合作', number: '13812345678' }]],
    ['技术支持 0571 88001234', [{ label: '技术支持', number: '0571' }]],
    ['客服  400', [{ label: '客服', number: '' }]],
    ['客服：400', []],
    ['微信公众号', []],
    ['', []],
    [
      'a:1\r\n\r\nb:2',
      [
        { label: 'a', number: '1' },
        { label: 'b', number: '2' },
      ],
    ],
    ['a:1\nb:2', [{ label: 'a', number: '1\nb' }]],
  ])('%j gives %j', (phone, rows) => {
    expect(getPhoneList(phone)).toEqual(rows);
  });
});

describe('image cards', () => {
  it.each([
    ['', []],
    ['a.png', ['a.png']],
    ['a.png,,b.png', ['a.png', 'b.png']],
    [',a.png,', ['a.png']],
  ])('%j gives %j', (text, urls) => {
    expect(getImageList(text)).toEqual(urls);
  });
});
