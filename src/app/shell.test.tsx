import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BottomNav } from './BottomNav';
import { ExitDialog } from './ExitDialog';
import { SplashOverlay } from './SplashOverlay';

describe('BottomNav', () => {
  it('reports every press, the active tab included, and marks the current page', async () => {
    const onChangeTab = vi.fn();
    render(<BottomNav activeTab="today" onChangeTab={onChangeTab} />);
    const nav = screen.getByRole('navigation', { name: 'Navigasi utama' });
    const today = screen.getByRole('button', { name: 'Hari Ini' });
    expect(today).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Bacaan' })).not.toHaveAttribute('aria-current');
    await userEvent.click(today);
    await userEvent.click(screen.getByRole('button', { name: 'Safar & Kiblat' }));
    expect(onChangeTab.mock.calls).toEqual([['today'], ['safar']]);
    expect(nav).not.toHaveAttribute('inert');
  });

  it('takes no input and leaves the accessibility tree while hidden', () => {
    const onChangeTab = vi.fn();
    render(<BottomNav activeTab="read" onChangeTab={onChangeTab} hidden />);
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(screen.getByRole('navigation', { hidden: true })).toHaveAttribute('inert');
    fireEvent.click(screen.getByRole('button', { name: 'Hari Ini', hidden: true }));
    expect(onChangeTab).not.toHaveBeenCalled();
  });
});

describe('SplashOverlay', () => {
  it('stops taking input at 550 ms and is gone at 920 ms', () => {
    vi.useFakeTimers();
    try {
      const { container } = render(<SplashOverlay />);
      const splash = () => container.querySelector('.splash');
      expect(splash()).toHaveAttribute('aria-hidden', 'true');
      act(() => vi.advanceTimersByTime(549));
      expect(splash()).toHaveAttribute('data-phase', 'enter');
      expect(splash()).not.toHaveStyle({ pointerEvents: 'none' });
      act(() => vi.advanceTimersByTime(1));
      expect(splash()).toHaveAttribute('data-phase', 'exit');
      expect(splash()).toHaveStyle({ pointerEvents: 'none' });
      expect(screen.getByText('Waktu Salat & Wirid Harian')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(369));
      expect(splash()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(splash()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ExitDialog', () => {
  function renderDialog() {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <>
        <button type="button">Di belakang</button>
        <ExitDialog onCancel={onCancel} onConfirm={onConfirm} />
      </>,
    );
    return {
      onCancel,
      onConfirm,
      dialog: screen.getByRole('dialog', { name: 'Keluar dari Ruvo?' }),
    };
  }

  it('cancels on the backdrop but not on its heading or text', async () => {
    const { onCancel, dialog } = renderDialog();
    await userEvent.click(screen.getByRole('heading', { name: 'Keluar dari Ruvo?' }));
    await userEvent.click(screen.getByText(/Pastikan bacaan/));
    expect(onCancel).not.toHaveBeenCalled();
    await userEvent.click(dialog.parentElement as HTMLElement);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('confirms with "Keluar", focuses inside and makes the page behind inert', async () => {
    const { onConfirm, onCancel } = renderDialog();
    expect(screen.getByRole('button', { name: 'Batal' })).toHaveFocus();
    expect(screen.getByText('Di belakang').closest('[inert]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onCancel).not.toHaveBeenCalled();
  });
});
