import { act, render } from '@testing-library/react';
import { fakeHistory } from '../test/fakes';
import { useHistoryLayers } from './useHistoryLayers';

function Layers({
  history,
  open,
  onBack,
}: {
  history: ReturnType<typeof fakeHistory>;
  open: number;
  onBack: () => void;
}) {
  useHistoryLayers(history, open, onBack);
  return null;
}

const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe('one history entry per open layer', () => {
  it('adds entries as layers open, and turns the user’s back moves into back presses', async () => {
    const history = fakeHistory();
    const onBack = vi.fn();
    const { rerender } = render(<Layers history={history} open={0} onBack={onBack} />);
    // One entry under every layer, so that back on the root screen is a press too.
    expect(history.index()).toBe(1);
    rerender(<Layers history={history} open={2} onBack={onBack} />);
    expect(history.index()).toBe(3);

    history.pressBack();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The press closed a layer: the entries and the layers agree again.
    rerender(<Layers history={history} open={1} onBack={onBack} />);
    await settle();
    expect(history.index()).toBe(2);
  });

  it('takes back the entries of layers closed on the screen, without pressing back', async () => {
    const history = fakeHistory();
    const onBack = vi.fn();
    const { rerender } = render(<Layers history={history} open={3} onBack={onBack} />);
    rerender(<Layers history={history} open={1} onBack={onBack} />);
    await settle();
    expect(history.index()).toBe(2);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('answers a press no layer took with a fresh entry', async () => {
    const history = fakeHistory();
    render(<Layers history={history} open={0} onBack={() => {}} />);
    history.pressBack();
    await settle();
    expect(history.index()).toBe(1);
    expect(history.left).toBe(false);
  });
});
