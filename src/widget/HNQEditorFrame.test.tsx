import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { ResultData } from '@/common/net/ResultData';
import { HNQToast } from './dialog/HNQToast';
import { renderScreen } from '@/test/renderScreen';
import { acceptedAnswer } from './acceptedAnswer';
import { HNQEditorFrame } from './HNQEditorFrame';
import { useEditorRemove, type EditorRemoveOptions } from './useEditorRemove';

function Editor({ options, removable = true }: { options: EditorRemoveOptions; removable?: boolean }) {
  const remove = useEditorRemove(options);
  return (
    <HNQEditorFrame title="库房信息" remove={removable ? remove : null}>
      <p>表单</p>
    </HNQEditorFrame>
  );
}

const answer = (code: number) => new ResultData({ code, msg: '', data: null }, 200);

describe('acceptedAnswer', () => {
  it.each([
    [true, 1, true],
    [true, 0, false],
    [false, 1, false],
  ])('result %s, code %i: %s', (result, code, accepted) => {
    expect(acceptedAnswer({ result, code })).toBe(accepted);
  });
});

describe('HNQEditorFrame with useEditorRemove', () => {
  it('draws no delete for a record that cannot be deleted', () => {
    renderScreen(<Editor options={{ remove: vi.fn() }} removable={false} />);
    expect(screen.getByText('表单')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
  });

  it('asks, deletes and pops true once the server accepted', async () => {
    const remove = vi.fn(async () => answer(1));
    const { user, popped } = renderScreen(
      <Editor options={{ remove, accepted: acceptedAnswer, question: '您确定要删除吗?' }} />,
    );
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await popped).toBe(true);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('stays open on a refusal, and after "取消" sends nothing', async () => {
    const remove = vi.fn(async () => answer(0));
    const { user, isOpen } = renderScreen(<Editor options={{ remove, accepted: acceptedAnswer }} />);
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('你确定要删除吗?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(remove).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByRole('button', { name: '删除' })).toBeEnabled());
    expect(isOpen()).toBe(true);
  });

  it('shows the refusal in place of the question and sends nothing', async () => {
    const toast = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    const remove = vi.fn(async () => answer(1));
    const { user, isOpen } = renderScreen(<Editor options={{ remove, refusal: '没有权限' }} />);
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(toast).toHaveBeenCalledWith('没有权限');
    toast.mockRestore();
    expect(screen.queryByText('你确定要删除吗?')).not.toBeInTheDocument();
    expect(remove).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('pops the value the editor names', async () => {
    const { user, popped } = renderScreen(
      <Editor options={{ remove: async () => answer(1), pops: 'delete' }} />,
    );
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await popped).toBe('delete');
  });
});
