import { test, expect, allowLonger } from './fixtures';
import { axeFindings } from './axeCheck';
import { tour } from './screenTour';

test('the 订单管理 screens and one record of each list pass the accessibility rules', async ({ page }) => {
  allowLonger(20);
  const findings: string[] = [];
  await tour(page, async (screen) => void findings.push(...(await axeFindings(page, screen))), {
    records: true,
    sections: ['订单管理'],
    drawer: false,
  });
  expect(findings).toEqual([]);
});
