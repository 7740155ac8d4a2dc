import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HNQCheckBox } from './HNQCheckBox';
import { HNQBoxColor } from './HNQBoxColor';

describe('small boxes', () => {
  it('the remember-password box hands on its new state', async () => {
    const onChanged = vi.fn();
    render(<HNQCheckBox value={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('checkbox', { name: '记住密码' }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  // Its colours are checked in the browser (depotCheck), where the palette applies.
  it('the framed label shows its text', () => {
    render(<HNQBoxColor text="A01-3" />);
    expect(screen.getByText('A01-3')).toBeInTheDocument();
  });
});
