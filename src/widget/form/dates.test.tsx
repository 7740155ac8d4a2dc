import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { HNQFormController } from '@/widget/HNQFormController';
import { Navigator } from '@/platform/navigator';
import { renderWithStore } from '@/test/renderWithStore';

function at(time: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(time));
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('selectDateTime', () => {
  it('shows no date for time 0', () => {
    renderWithStore(HNQFormController.selectDateTime(null, '生日', '1970-01-01 08:00:00', () => {}));
    expect(screen.queryByText('1970-01-01 08:00:00')).not.toBeInTheDocument();
  });

  it.each([
    ['date', '2024-3-6'],
    ['birthday', '2024-3-6'],
  ])('type %s hands on the picked day as %s', async (type, handed) => {
    at('2024-03-05T09:05:00');
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      HNQFormController.selectDateTime(null, '日期', '2020-1-1', onChanged, { type }),
    );
    await user.click(screen.getByRole('button', { name: '选择' }));
    await user.click(await screen.findByRole('button', { name: '选择下一项：6日' }));
    await user.click(screen.getByText('确定'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(handed);
  });

  it.each([
    ['date', '2104年'],
    ['birthday', '2025年'],
  ])('type %s offers years up to %s', async (type, last) => {
    at('2024-03-05T09:05:00');
    const { user } = renderWithStore(HNQFormController.selectDateTime(null, '日期', '', () => {}, { type }));
    await user.click(screen.getByRole('button', { name: '选择' }));
    expect(await screen.findByText(last)).toBeInTheDocument();
    const after = `${Number.parseInt(last, 10) + 1}年`;
    expect(screen.queryByText(after)).not.toBeInTheDocument();
  });

  it('type time hands on the picked time without leading zeros', async () => {
    at('2024-03-05T09:05:00');
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      HNQFormController.selectDateTime(null, '时间', '', onChanged, { type: 'time' }),
    );
    await user.click(screen.getByRole('button', { name: '选择' }));
    await screen.findByRole('button', { name: '当前选择的是：05分' });
    await user.click(screen.getByText('确定'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('9:5:00');
  });

  it('type date_time asks the day, then the time', async () => {
    at('2024-03-05T14:30:00');
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      HNQFormController.selectDateTime(null, '时间', '', onChanged, { type: 'date_time' }),
    );
    await user.click(screen.getByRole('button', { name: '选择' }));
    await screen.findByRole('button', { name: '当前选择的是：5日' });
    await user.click(screen.getByText('确定'));
    expect(onChanged).not.toHaveBeenCalled();
    await screen.findByRole('button', { name: '当前选择的是：30分' });
    await user.click(screen.getByText('确定'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2024-3-5 14:30:00');
  });

  it('closing the picker hands nothing on', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(HNQFormController.selectDateTime(null, '日期', '', onChanged));
    await user.click(screen.getByRole('button', { name: '选择' }));
    await user.click(await screen.findByText('取消'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('selectDateRange', () => {
  const month = (title: string) => within(screen.getByText(title).parentElement!);

  it('starts an empty value on today and the fourth day after', async () => {
    at('2026-06-15T10:00:00');
    const onChanged = vi.fn();
    const { user } = renderWithStore(HNQFormController.selectDateRange(null, '日期', '', onChanged));
    await user.click(screen.getByRole('button', { name: '选择' }));
    await user.click(await screen.findByText('确认'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2026-06-15 - 2026-06-19');
  });

  it('hands on a picked range with two-digit months and days, years back', async () => {
    at('2026-06-15T10:00:00');
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      HNQFormController.selectDateRange(null, '日期', '2026-06-01 - 2026-06-02', onChanged),
    );
    await user.click(screen.getByRole('button', { name: '选择' }));
    await screen.findByText('2023年3月');
    await user.click(month('2023年3月').getByText('5'));
    await user.click(month('2023年3月').getByText('9'));
    await user.click(screen.getByText('确认'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2023-03-05 - 2023-03-09');
  });

  it('offers 1 January 2020 to a year after today, and moves a range outside them into them', async () => {
    at('2026-06-15T10:00:00');
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      HNQFormController.selectDateRange(null, '日期', '2019-06-01 - 2028-01-01', onChanged),
    );
    await user.click(screen.getByRole('button', { name: '选择' }));
    const titles = (await screen.findAllByText(/^\d{4}年\d{1,2}月$/)).map((t) => t.textContent);
    expect([titles[0], titles.at(-1)]).toEqual(['2020年1月', '2027年6月']);
    await user.click(screen.getByText('确认'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2020-01-01 - 2027-06-15');
  });
});

describe('button rows', () => {
  it('"取消" closes the top page and "确定" confirms', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    const onConfirm = vi.fn();
    const { user } = renderWithStore(HNQFormController.buttonEnterAndCancel(null, onConfirm));
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(pop).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('buttonList hands on the position of the pressed button', async () => {
    const onTap = vi.fn();
    const { user } = renderWithStore(HNQFormController.buttonList(onTap));
    expect(screen.getByText('操作')).toBeInTheDocument();
    for (const name of ['复制地址', '公众号二维码', '小程序二维码'])
      await user.click(screen.getByRole('button', { name }));
    expect(onTap.mock.calls).toEqual([[0], [1], [2]]);
  });
});
