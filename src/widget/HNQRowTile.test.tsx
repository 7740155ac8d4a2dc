import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { HNQRowTile } from './HNQRowTile';

describe('HNQRowTile', () => {
  it.each([
    ['a text', '应付', undefined, true],
    ['a width alone', undefined, 60, true],
    ['false (a condition not met)', false, undefined, false],
    ['null', null, undefined, false],
    ['nothing', undefined, undefined, false],
  ] as const)(
    'with %s as trailing part, the trailing block is drawn only where it holds something',
    (_, trailing, width, drawn) => {
      const { container } = render(<HNQRowTile title="供应商" trailing={trailing} trailingWidth={width} />);
      expect(container.querySelector('.hnq-row-tile__trailing') !== null).toBe(drawn);
    },
  );
});
