import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { AddOutline } from 'antd-mobile-icons';
import { renderScreen } from '@/test/renderScreen';
import { HNQAppBar, HNQAppBarAction } from './HNQAppBar';

describe('HNQAppBarAction', () => {
  it('is a button named for screen readers, tapped once per tap, inert when disabled', async () => {
    const add = vi.fn();
    const manage = vi.fn();
    const { user } = renderScreen(
      <HNQAppBar
        title="反馈建议"
        actions={[
          <HNQAppBarAction key="add" icon={<AddOutline />} label="新建反馈" onTap={add} />,
          <HNQAppBarAction key="manage" icon="管理" label="管理" onTap={manage} disabled />,
        ]}
      />,
    );
    const button = screen.getByRole('button', { name: '新建反馈' });
    await user.click(button);
    expect(add).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: '管理' }));
    expect(manage).not.toHaveBeenCalled();
  });

  it('shows its label as the tooltip unless told not to; the name stays either way', () => {
    renderScreen(
      <HNQAppBar
        title="商品"
        actions={[
          <HNQAppBarAction key="add" icon={<AddOutline />} label="新增" />,
          <HNQAppBarAction key="print" icon={<AddOutline />} label="打印" tooltip={false} />,
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: '新增' })).toHaveAttribute('title', '新增');
    expect(screen.getByRole('button', { name: '打印' })).not.toHaveAttribute('title');
  });

  it('the back action pops the page with the screen’s result', async () => {
    const { user, popped } = renderScreen(<HNQAppBar title="详情" backResult="changed" />);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await popped).toBe('changed');
  });
});
