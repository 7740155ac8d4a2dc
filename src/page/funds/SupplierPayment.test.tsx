/*
 * Checks the loading dialog across a paged account load: the stubbed server notes, at the moment
 * each page is asked for, whether the dialog is showing. The answers are made up, while the screen
 * and the dialog state are the real ones.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Supplier } from '@/common/model/Supplier';
import { daoServer, type Pair } from '@/test/daoServer';
import { renderScreen } from '@/test/renderScreen';
import { isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { SupplierPayment } from './SupplierPayment';

const stub = daoServer();
const account = (id: number) => ({ id, name: `账户${id}` });
const offset = (sent: { query: Pair[] }) => sent.query.find(([k]) => k === 'offset')?.[1];

describe('paying a supplier', () => {
  it('keeps the loading dialog up until the last page of accounts has come', async () => {
    const loadingAt: Record<string, boolean> = {};
    stub.on('GET', 'funds/account/choose', (sent: { query: Pair[] }) => {
      loadingAt[offset(sent) ?? ''] = isShowLoading();
      return offset(sent) === '0'
        ? { total: 12, rows: Array.from({ length: 10 }, (_, i) => account(i + 1)) }
        : { total: 12, rows: [account(11), account(12)] };
    });
    renderScreen(
      <SupplierPayment kind="payment" supplier={Supplier.fromJson({ id: 4, status: 'normal' })} />,
    );
    // Twelve accounts at ten a page take two requests, offsets 0 and 10; waiting for both keys
    // keeps the next check from reading a half-filled record.
    await waitFor(() => expect(Object.keys(loadingAt)).toEqual(['0', '10']));
    expect(loadingAt).toEqual({ '0': true, '10': true });
    await waitFor(() => expect(isShowLoading()).toBe(false));
    expect(await screen.findByText('账户1')).toBeInTheDocument();
  });
});
