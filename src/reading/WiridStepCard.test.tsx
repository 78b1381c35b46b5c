import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { triggerHaptic } from '../tasbih/haptics';
import { WiridStepCard, type WiridStepCardProps } from './WiridStepCard';
import type { StepItem } from './wiridRules';

vi.mock('../tasbih/haptics', () => ({ triggerHaptic: vi.fn() }));

const item = (id: string, repeat: number, extras = true): StepItem => ({
  id,
  title: `Tasbih ${id}`,
  arabic: 'سُبْحَانَ اللّٰهِ\n\nوَبِحَمْدِهِ',
  repeat,
  ...(extras ? { latin: 'subḥānallāh', translation: 'Mahasuci Allah', source: 'HR. Muslim' } : {}),
});

function Card(props: Partial<WiridStepCardProps> & { item: StepItem }) {
  const [shown, setShown] = useState(true);
  return (
    <WiridStepCard
      showTranslation={shown}
      onToggleTranslation={() => setShown((v) => !v)}
      {...props}
    />
  );
}

const tapArea = () => screen.getByRole('button', { name: /^Ketuk untuk menambah|selesai dibaca/ });
const tap = (times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.click(tapArea());
};

beforeEach(() => {
  vi.mocked(triggerHaptic).mockClear();
});

describe('WiridStepCard counting', () => {
  it('counts to a target of 33 and then stops, with one haptic tap per counted tap', () => {
    const onNext = vi.fn();
    render(<Card item={item('dbs-1', 33)} hasNext onNext={onNext} />);
    tap(32);
    expect(screen.queryByRole('button', { name: /^Lanjut/ })).not.toBeInTheDocument();
    tap();
    expect(tapArea()).toHaveAccessibleName('Tasbih dbs-1 selesai dibaca 33 kali');
    expect(screen.getByText('Target tercapai')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');
    expect(triggerHaptic).toHaveBeenCalledTimes(33);

    tap(); // the 34th changes nothing
    expect(triggerHaptic).toHaveBeenCalledTimes(33);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');

    fireEvent.click(screen.getByRole('button', { name: /^Lanjut/ }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(triggerHaptic).toHaveBeenCalledTimes(33);
  });

  it.each([
    [0, '1×', false],
    [1, '1×', false],
    [3, '3×', true],
  ])('repeat %i gives the badge %s (emphasised: %s)', (repeat, badge, strong) => {
    render(<Card item={item('x', repeat)} />);
    const shown = screen.getByLabelText(`Dibaca ${badge.replace('×', '')} kali`);
    expect(shown).toHaveTextContent(badge);
    expect(shown.hasAttribute('data-strong')).toBe(strong);
  });

  it('counts with Enter and Space on the tap area, and taps on its buttons never count', () => {
    render(<Card item={item('x', 5)} />);
    fireEvent.keyDown(tapArea(), { key: 'Enter' });
    fireEvent.keyDown(tapArea(), { key: ' ' });
    fireEvent.keyDown(tapArea(), { key: 'a' });
    fireEvent.click(screen.getByRole('button', { name: /Sembunyikan teks Latin/ }));
    expect(tapArea()).toHaveAccessibleName(
      'Ketuk untuk menambah hitungan Tasbih x, saat ini 2 dari 5',
    );
  });

  it('resets to 0 (disabled at 0) and counts again after a finished item', () => {
    render(<Card item={item('x', 1)} />);
    const reset = screen.getByRole('button', { name: 'Reset hitungan dzikir' });
    expect(reset).toBeDisabled();
    tap();
    expect(tapArea()).toHaveAccessibleName(/selesai dibaca 1 kali/);
    fireEvent.click(reset);
    expect(reset).toBeDisabled();
    tap();
    expect(triggerHaptic).toHaveBeenCalledTimes(2);
  });

  it('starts from 0 whenever it is given an item with another id', () => {
    const view = render(<Card item={item('a', 5)} />);
    tap(3);
    view.rerender(<Card item={item('b', 5)} />);
    expect(tapArea()).toHaveAccessibleName(/saat ini 0 dari 5/);
    view.rerender(<Card item={item('a', 5)} />);
    expect(tapArea()).toHaveAccessibleName(/saat ini 0 dari 5/);
  });

  it('pulses the counter for 120 ms after a tap', () => {
    vi.useFakeTimers();
    const { container } = render(<Card item={item('x', 5)} />);
    tap();
    const counter = container.querySelector('.step-card__counter');
    expect(counter).toHaveAttribute('data-pulse');
    act(() => vi.advanceTimersByTime(120));
    expect(counter).not.toHaveAttribute('data-pulse');
    vi.useRealTimers();
  });
});

describe('WiridStepCard extra lines', () => {
  it('shows and hides Latin, translation and source through the owner’s switch', () => {
    render(<Card item={item('x', 1)} />);
    expect(screen.getByText('“Mahasuci Allah”')).toBeInTheDocument();
    expect(screen.getByText('HR. Muslim')).toBeInTheDocument();
    const toggle = screen.getByRole('button', { name: 'Sembunyikan teks Latin dan terjemahan' });
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(toggle);
    expect(screen.queryByText('subḥānallāh')).not.toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Tampilkan teks Latin dan terjemahan' }),
    ).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['an Arabic-only set', item('x', 1), true],
    ['an item without extra lines', item('x', 1, false), false],
  ])('offers no “Arti” for %s', (_, shown, arabicOnly) => {
    render(<Card item={shown} arabicOnly={arabicOnly} />);
    expect(screen.queryByRole('button', { name: /teks Latin/ })).not.toBeInTheDocument();
    expect(screen.queryByText('subḥānallāh')).not.toBeInTheDocument();
  });

  it('keeps the Arabic text right-to-left with its blank line', () => {
    render(<Card item={item('x', 1)} />);
    const arabic = screen.getByText(/سُبْحَانَ اللّٰهِ/);
    expect(arabic).toHaveAttribute('lang', 'ar');
    expect(arabic).toHaveAttribute('dir', 'rtl');
    expect(arabic.textContent).toContain('\n\n');
  });
});
