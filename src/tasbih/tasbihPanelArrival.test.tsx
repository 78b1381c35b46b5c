import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryStore } from '../test/fakes';
import { setAppStore } from '../test/platform';
import { FloatingTasbih } from './FloatingTasbih';
import { triggerHaptic } from './haptics';
import type { TasbihPanelComponent } from './tasbihPanelLoader';

vi.mock('./haptics', () => ({ triggerHaptic: vi.fn() }));
// Nothing fetched in the background yet: each open asks for the panel's chunk.
vi.mock('./tasbihPanelLoader', () => ({ loadedTasbihPanel: () => null, loadTasbihPanel: vi.fn() }));
const { loadTasbihPanel } = await import('./tasbihPanelLoader');
const { TasbihPanel } = await vi.importActual<typeof import('./TasbihPanel')>('./TasbihPanel');

function deferredPanel() {
  let settle = { arrive: () => {}, fail: () => {} };
  const arrival = new Promise<TasbihPanelComponent>((resolve, reject) => {
    settle = { arrive: () => resolve(TasbihPanel), fail: () => reject(new Error('offline')) };
  });
  vi.mocked(loadTasbihPanel).mockReturnValueOnce(arrival);
  return settle;
}

const button = () => screen.getByRole('button', { name: /^Buka Tasbih Digital/ });

beforeEach(() => {
  vi.mocked(triggerHaptic).mockClear();
  setAppStore(createMemoryStore({ 'ruvo:floating-tasbih': '{"count":4,"target":33}' }));
});

describe('a tap before the panel’s chunk has arrived', () => {
  it('opens the panel once it arrives, with the one haptic of that tap and no count', async () => {
    const panel = deferredPanel();
    render(<FloatingTasbih enabled />);
    fireEvent.click(button());
    expect(triggerHaptic).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await act(async () => panel.arrive());
    expect(await screen.findByRole('dialog', { name: 'Tasbih' })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Ketuk untuk menambah hitungan tasbih, saat ini 4' }),
    ).toHaveFocus();
    expect(triggerHaptic).toHaveBeenCalledTimes(1);
    expect(loadTasbihPanel).toHaveBeenCalledTimes(1);
  });

  it('gives the button back when the chunk cannot be fetched, and tries again on the next tap', async () => {
    const failing = deferredPanel();
    render(<FloatingTasbih enabled />);
    fireEvent.click(button());
    await act(async () => failing.fail());
    expect(button()).toBeVisible();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    const retry = deferredPanel();
    fireEvent.click(button());
    await act(async () => retry.arrive());
    expect(await screen.findByRole('dialog', { name: 'Tasbih' })).toBeInTheDocument();
  });
});
