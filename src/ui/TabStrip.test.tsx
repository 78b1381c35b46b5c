import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TabStrip } from './TabStrip';

function Strip({ locked = false }: { locked?: boolean }) {
  const [selected, setSelected] = useState<'a' | 'b' | 'c'>('a');
  return (
    <TabStrip
      label="Pilihan"
      tabs={[
        { id: 'a', label: 'Satu' },
        { id: 'b', label: 'Dua', disabled: locked },
        { id: 'c', label: 'Tiga' },
      ]}
      selected={selected}
      onSelect={setSelected}
      tabClassName="tab"
    />
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('TabStrip', () => {
  it('moves the selection and the focus with the arrow keys, Home and End', () => {
    render(<Strip />);
    expect(tab('Satu')).toHaveAttribute('tabindex', '0');
    expect(tab('Dua')).toHaveAttribute('tabindex', '-1');
    tab('Satu').focus();
    for (const [key, expected] of [
      ['ArrowRight', 'Dua'],
      ['ArrowRight', 'Tiga'],
      ['ArrowRight', 'Satu'],
      ['ArrowLeft', 'Tiga'],
      ['Home', 'Satu'],
      ['End', 'Tiga'],
    ] as const) {
      fireEvent.keyDown(document.activeElement!, { key });
      expect(tab(expected)).toHaveAttribute('aria-selected', 'true');
      expect(tab(expected)).toHaveFocus();
    }
  });

  it('skips a disabled tab', () => {
    render(<Strip locked />);
    fireEvent.keyDown(tab('Satu'), { key: 'ArrowRight' });
    expect(tab('Tiga')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Dua')).toBeDisabled();
  });
});
