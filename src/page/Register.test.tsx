import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { CommonDao } from '@/common/dao/CommonDao';
import { LicenseJson } from '@/common/model/LicenseJson';
import { ResultData } from '@/common/net/ResultData';
import { createAppStore } from '@/common/redux/store';
import { CommonUtils } from '@/widget/CommonUtils';
import type { DialogCompletion } from '@/widget/dialog/DialogHost';
import { Navigator, PageStackView } from '@/platform/navigator';
import { HNQFormController } from '@/widget/HNQFormController';
import { Register } from './Register';

describe('Register licence photo', () => {
  let photoChanged: ((value: string) => void) | undefined;
  const readings = new Map<string, (name: string) => void>();

  beforeEach(() => {
    photoChanged = undefined;
    readings.clear();
    vi.spyOn(CommonUtils, 'alertShowPrivacy').mockImplementation(
      () =>
        Object.assign(new Promise<void>(() => {}), { close() {}, isOpen: () => true }) as DialogCompletion,
    );
    vi.spyOn(HNQFormController, 'images').mockImplementation((label, _value, onChanged) => {
      if (label === '营业执照') photoChanged = onChanged ?? undefined;
      return <span>{label}</span>;
    });
    vi.spyOn(CommonDao, 'parsingLicense').mockImplementation(
      (url) =>
        new Promise((resolve) =>
          readings.set(url, (name) =>
            resolve(
              Object.assign(new ResultData<LicenseJson>(LicenseJson.fromJson({ name }), 200), {
                result: true,
              }),
            ),
          ),
        ),
    );
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the reading of the latest photo when an earlier reading answers later', async () => {
    Navigator.setRoutes({ register: () => <Register /> });
    Navigator.reset('register');
    render(
      <Provider store={createAppStore()}>
        <PageStackView />
      </Provider>,
    );
    await waitFor(() => expect(photoChanged).toBeDefined());
    act(() => photoChanged?.('http://files/first.jpg'));
    act(() => photoChanged?.(''));
    act(() => photoChanged?.('http://files/second.jpg'));
    await waitFor(() => expect(readings.size).toBe(2));

    await act(async () => readings.get('http://files/second.jpg')?.('第二家公司'));
    expect(await screen.findByText('第二家公司')).toBeInTheDocument();
    await act(async () => readings.get('http://files/first.jpg')?.('第一家公司'));
    expect(screen.queryByText('第一家公司')).not.toBeInTheDocument();
    expect(screen.getByText('第二家公司')).toBeInTheDocument();
  });
});
