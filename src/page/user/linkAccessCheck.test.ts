/*
 * Runs linkAccessRefusal over a table of names and passwords, where null means accepted.
 */
import { describe, expect, it } from 'vitest';
import { linkAccessRefusal } from './linkAccessCheck';

const OWN = 'admin';

describe('the checks of the link dialog', () => {
  // Names pass at 3 and 12 characters and fail at 2 and 13; passwords pass at 6 and 18 and fail at
  // 5 and 19. Where both are wrong, the name is reported.
  it.each([
    ['abc', '123456', null],
    ['abcdefghijkl', '123456', null],
    ['ab', '123456', '账号长度有误!'],
    ['abcdefghijklm', '123456', '账号长度有误!'],
    ['', '', '账号长度有误!'],
    ['李小二', '123456', null],
    ['李二', '123456', '账号长度有误!'],
    ['  ab', '123456', null],
    ['lidy', '123456789012345678', null],
    ['lidy', '12345', '密码长度有误!'],
    ['lidy', '1234567890123456789', '密码长度有误!'],
    ['ab', '12345', '账号长度有误!'],
    ['admin', '123456', '无需关联当前账号'],
    ['Admin', '123456', null],
    ['admin ', '123456', null],
    ['admin', '12345', '密码长度有误!'],
  ])('name %j with password %j gives %j', (name, password, refusal) => {
    expect(linkAccessRefusal(name, password, OWN)).toBe(refusal);
  });
});
