import { test, expect } from './fixtures';
import { axeFindings } from './axeCheck';
import { tour } from './screenTour';

test('the home screen, the drawer and its screens pass the accessibility rules', async ({ page }) => {
  test.setTimeout(120_000);
  const findings: string[] = [];
  await tour(page, async (screen) => void findings.push(...(await axeFindings(page, screen))), {
    sections: [],
  });
  expect(findings).toEqual([]);
});
