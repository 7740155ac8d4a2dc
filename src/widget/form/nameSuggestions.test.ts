import { describe, expect, it } from 'vitest';
import { nameSuggestions } from './nameSuggestions';

describe('names a unit field suggests', () => {
  const names = ['个', '箱', '件', 'KG'];
  it.each([
    ['', ['个', '箱', '件', 'KG']],
    ['箱', ['箱']],
    ['一箱', ['箱']],
    ['箱子', ['箱']],
    ['个箱', ['个', '箱']],
    ['kg', []],
    ['KG', []],
    ['盒', []],
  ])('%j suggests %j', (typed, shown) => {
    expect(nameSuggestions(names, typed)).toEqual(shown);
  });
});
