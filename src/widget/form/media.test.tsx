import { useState, type FunctionComponent, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { MallIndexChooseUrl } from '@/common/model/MallIndexChooseUrl';
import { Navigator } from '@/platform/navigator';
import { HNQFormController } from '@/widget/HNQFormController';
import { FormUpload } from './formUpload';
import { renderWithStore } from '@/test/renderWithStore';

let error: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  error = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
  push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  FormUpload.attach(null);
  vi.restoreAllMocks();
});

/** The name of the screen pushed last. */
const pushedScreen = () =>
  (push.mock.calls.at(-1)?.[0] as ReactElement<unknown, FunctionComponent>).type.name;

function Images({
  start,
  onChanged,
  ...options
}: { start: string; onChanged: (v: string) => void } & Parameters<typeof HNQFormController.images>[3]) {
  const [value, setValue] = useState(start);
  return HNQFormController.images('图片', value, (v) => (onChanged(v), setValue(v)), options);
}

describe('images', () => {
  it('refuses both buttons at the limit, and takes them again once the image is removed', async () => {
    const onChanged = vi.fn();
    const upload = vi.fn().mockResolvedValue('https://img/new.jpg');
    FormUpload.attach(upload);
    const { user } = renderWithStore(<Images start="https://img/a.jpg" onChanged={onChanged} />);
    await user.click(screen.getByRole('button', { name: '选择' }));
    await user.click(screen.getByRole('button', { name: '上传' }));
    expect(error.mock.calls).toEqual([['超出限制!'], ['超出限制!']]);
    expect(push).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '移除' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    push.mockResolvedValueOnce('https://img/b.jpg');
    await user.click(screen.getByRole('button', { name: '选择' }));
    expect(pushedScreen()).toBe('ChooseHistoryImage');
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('https://img/b.jpg'));
  });

  it.each([
    ['appends with multiple under the limit', { multiple: true, limitCount: 3 }, 'a,b', 'a,b,new'],
    ['replaces without multiple', { multiple: false, limitCount: 2 }, 'a', 'new'],
  ])('an upload %s', async (_, options, start, handed) => {
    const onChanged = vi.fn();
    const upload = vi.fn().mockResolvedValue('new');
    const { user } = renderWithStore(
      <Images
        start={start}
        onChanged={onChanged}
        {...options}
        upload={upload}
        type={[1, 3]}
        uploadUrl="goods/upload"
      />,
    );
    await user.click(screen.getByRole('button', { name: '上传' }));
    expect(upload).toHaveBeenCalledWith([1, 3], 'goods/upload');
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(handed));
  });

  it('"选择" replaces the whole value, also with multiple; backing out changes nothing', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(<Images start="a,b" onChanged={onChanged} multiple limitCount={3} />);
    await user.click(screen.getByRole('button', { name: '选择' }));
    expect(onChanged).not.toHaveBeenCalled();
    push.mockResolvedValueOnce('x,y,z');
    await user.click(screen.getByRole('button', { name: '选择' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledExactlyOnceWith('x,y,z'));
  });

  it('a remove button takes out the first equal URL only', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(<Images start="a,b,a" onChanged={onChanged} multiple limitCount={5} />);
    await user.click(screen.getAllByRole('button', { name: '移除' })[2]);
    expect(onChanged).toHaveBeenCalledWith('b,a');
  });

  it('without isSelect only "上传" is offered', () => {
    renderWithStore(HNQFormController.images('图片', '', () => {}, { isSelect: false }));
    expect(screen.queryByRole('button', { name: '选择' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '上传' })).toBeInTheDocument();
  });
});

describe('video', () => {
  it('chooses among other files, uploads and removes; both buttons replace the value', async () => {
    const onChanged = vi.fn();
    FormUpload.attach(vi.fn().mockResolvedValue('https://v/2.mp4'));
    const { user } = renderWithStore(HNQFormController.video('视频', 'https://v/1.mp4', onChanged));
    push.mockResolvedValueOnce('https://v/3.mp4');
    await user.click(screen.getByRole('button', { name: '选择' }));
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('https://v/3.mp4'));
    await user.click(screen.getByRole('button', { name: '上传' }));
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('https://v/2.mp4'));
    await user.click(screen.getByRole('button', { name: '移除' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});

describe('localImage', () => {
  it('hands on the picked picture', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    const onChanged = vi.fn();
    const { user, container } = renderWithStore(HNQFormController.localImage('图片', '', onChanged));
    await user.upload(
      container.querySelector<HTMLInputElement>('input[type=file]')!,
      new File(['x'], 'a.png', { type: 'image/png' }),
    );
    expect(onChanged).toHaveBeenCalledWith('blob:picked');
  });
});

describe('color', () => {
  const swatch = (label: string) => screen.getByRole('button', { name: label }).querySelector('span')!;

  it.each([
    ['', 'rgba(0, 0, 0, 1)'],
    ['#FF0000', 'rgba(255, 0, 0, 1)'],
    ['#80ff0000', 'rgba(255, 0, 0, 0.502)'],
    ['#0f0', 'rgba(0, 255, 0, 1)'],
  ])('draws %j as %s', (value, css) => {
    renderWithStore(HNQFormController.color(null, '颜色', value, () => {}));
    expect(swatch('颜色')).toHaveStyle({ background: css });
  });

  it('"确定" without touching the picker hands nothing on', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(HNQFormController.color(null, '颜色', '#123456', onChanged));
    await user.click(screen.getByRole('button', { name: '颜色' }));
    expect(await screen.findByText('选择颜色')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [false, '#ff0000'],
    [true, '#ffff0000'],
  ])('picking pure red with alpha %s hands on %s', async (enableAlpha, handed) => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      HNQFormController.color(null, '颜色', '#ffffff', onChanged, { enableAlpha }),
    );
    await user.click(screen.getByRole('button', { name: '颜色' }));
    const area = await screen.findByRole('slider', { name: 'Color' });
    expect(screen.queryByRole('slider', { name: 'Alpha' }) !== null).toBe(enableAlpha);
    // The picker reads key codes, which user-event leaves out.
    for (let i = 0; i < 20; i++) fireEvent.keyDown(area, { key: 'ArrowRight', keyCode: 39 });
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(handed);
  });

  it('an eight-digit colour opens the picker at that colour, alpha included', async () => {
    const onChanged = vi.fn();
    const { user } = renderWithStore(
      HNQFormController.color(null, '颜色', '#80ff0000', onChanged, { enableAlpha: true }),
    );
    await user.click(screen.getByRole('button', { name: '颜色' }));
    const alpha = await screen.findByRole('slider', { name: 'Alpha' });
    expect(alpha).toHaveAttribute('aria-valuenow', '50');
    fireEvent.keyDown(alpha, { key: 'ArrowLeft', keyCode: 37 });
    fireEvent.keyDown(alpha, { key: 'ArrowRight', keyCode: 39 });
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('#80ff0000');
  });
});

describe('link', () => {
  const types = new Map([
    ['商品', '1'],
    ['分类', '2'],
  ]);

  it('"选择" without a type shows "请选择"', async () => {
    const { user } = renderWithStore(
      HNQFormController.link(
        null,
        '链接',
        types,
        '',
        () => {},
        () => {},
        '',
      ),
    );
    await user.click(screen.getByRole('button', { name: '选择' }));
    expect(error).toHaveBeenCalledWith('请选择');
    expect(push).not.toHaveBeenCalled();
  });

  it('hands on a picked type, and the target chosen for the type to change2', async () => {
    const onChanged = vi.fn();
    const change2 = vi.fn();
    const { user } = renderWithStore(
      HNQFormController.link(null, '链接', types, '1', onChanged, change2, '/goods/7'),
    );
    expect(screen.getByText('/goods/7')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^链接/ }));
    await user.click(await screen.findByRole('button', { name: '选择下一项：分类' }));
    await user.click(within(document.body).getByText('确定'));
    expect(onChanged).toHaveBeenCalledWith('2');

    push.mockResolvedValueOnce(MallIndexChooseUrl.fromJson({ name: '饮料', url: '/category/3' }));
    await user.click(screen.getByRole('button', { name: '选择' }));
    expect(pushedScreen()).toBe('ChooseMallCategory');
    await waitFor(() => expect(change2).toHaveBeenCalledWith('/category/3'));
  });
});
