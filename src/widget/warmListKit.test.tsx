import { describe, expect, it } from 'vitest';
import { warmListKit } from './warmListKit';

describe('warmListKit', () => {
  it('draws its rows outside the document, then leaves nothing behind, once per start', async () => {
    const before = document.body.innerHTML;
    const first = warmListKit();
    // It resolves only after its own rows were drawn; an unhandled request would fail the test.
    await first;
    expect(document.body.innerHTML).toBe(before);
    expect(warmListKit()).toBe(first);
  });
});
