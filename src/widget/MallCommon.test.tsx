import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MallFlag } from '@/common/model/MallFlag';
import { MallGoods } from '@/common/model/MallGoods';
import { MallCommon } from './MallCommon';

const chip = (name: string) => screen.getByText(name).parentElement!;

describe('shop-flag chips', () => {
  it('draws an empty background white and writes "#FFFFFF" into the record', () => {
    const flag = MallFlag.fromJson({
      name: '新品',
      back: '',
      color: '#FF0000',
      border: '#00FF00',
      width: 2,
      radius: 4,
    });
    render(MallCommon.getFlag(flag));
    expect(flag.back).toBe('#FFFFFF');
    expect(chip('新品')).toHaveStyle({
      background: 'rgba(255, 255, 255, 1)',
      borderWidth: '2px',
      borderColor: 'rgba(0, 255, 0, 1)',
      borderRadius: '4px',
    });
    expect(screen.getByText('新品')).toHaveStyle({ color: 'rgba(255, 0, 0, 1)' });
  });

  it('draws an empty text and border colour black', () => {
    render(MallCommon.getFlag(MallFlag.fromJson({ name: '热卖', back: '#ffeeee', width: 1 })));
    expect(chip('热卖')).toHaveStyle({ borderWidth: '1px', borderColor: 'rgba(0, 0, 0, 1)' });
    expect(screen.getByText('热卖')).toHaveStyle({ color: 'rgba(0, 0, 0, 1)' });
  });

  it('lists the goods flags in order and hands a tapped one to click', async () => {
    const goods = MallGoods.fromJson({
      flag_list: [
        { id: 1, name: '新品' },
        { id: 2, name: '包邮' },
      ],
    });
    const click = vi.fn();
    render(MallCommon.getFlagList(goods, { click }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['新品', '包邮']);
    await userEvent.click(screen.getByRole('button', { name: '包邮' }));
    expect(click).toHaveBeenCalledExactlyOnceWith(goods.flagList[1]);
  });

  it('a goods without flags gives an empty row; without click the chips are no buttons', () => {
    const { container } = render(MallCommon.getFlagList(MallGoods.fromJson({})));
    expect(container.firstElementChild).toBeEmptyDOMElement();
    render(MallCommon.getFlagList(MallGoods.fromJson({ flag_list: [{ name: '新品' }] })));
    expect(screen.getByText('新品')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
