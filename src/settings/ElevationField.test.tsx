import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { cityById } from '../location/cities';
import type { City } from '../location/city';
import { ElevationField } from './ElevationField';

const bandung = cityById('bandung') as City;

function renderField(city: City = bandung) {
  const onChange = vi.fn();
  render(<ElevationField city={city} onChange={onChange} />);
  const input = screen.getByRole('textbox', { name: 'Ketinggian lokasi' });
  const save = screen.getByRole('button', { name: 'Simpan ketinggian' });
  return { onChange, input, save };
}

describe('ElevationField', () => {
  it('shows the catalogue’s elevation of a stored row that has none', () => {
    renderField({ ...bandung, elevation: undefined });
    expect(screen.getByText('768 m dpl')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Ketinggian lokasi' })).toHaveValue('768');
  });

  it('saves whole metres with the city record', async () => {
    const { onChange, input, save } = renderField();
    await userEvent.clear(input);
    await userEvent.type(input, ' 1100 ');
    await userEvent.click(save);
    expect(onChange).toHaveBeenCalledWith({ ...bandung, elevation: 1100 });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each(['5001', '-5', '12.5', 'tinggi', ''])(
    'refuses %j with a clear line and changes nothing',
    async (typed) => {
      const { onChange, input, save } = renderField();
      await userEvent.clear(input);
      if (typed !== '') await userEvent.type(input, typed);
      await userEvent.click(save);
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Ketinggian harus bilangan bulat 0–5000 meter.',
      );
      expect(input).toHaveAttribute('aria-invalid', 'true');
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('saves from the keyboard too, and leaves an unchanged value alone', async () => {
    const { onChange, input } = renderField();
    await userEvent.type(input, '{Enter}');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('768 m dpl');
  });
});
