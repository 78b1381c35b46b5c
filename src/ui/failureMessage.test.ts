import { failureMessage } from './failureMessage';

describe('failureMessage', () => {
  it.each<[unknown, string | null]>([
    [new Error('Pesan sendiri'), 'Pesan sendiri'],
    [{ message: 'Izin ditolak' }, 'Izin ditolak'],
    ['Teks penolakan', 'Teks penolakan'],
    [new Error(''), null],
    [{ message: '  ' }, null],
    [{ code: 3 }, null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('reads %o as %o', (failure, message) => {
    expect(failureMessage(failure)).toBe(message);
    expect(failureMessage(failure, 'cadangan')).toBe(message ?? 'cadangan');
  });
});
