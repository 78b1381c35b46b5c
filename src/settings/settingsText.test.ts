import { emptyResultMessage } from './settingsText';

const OFFLINE = 'Tidak ada di daftar offline. Sambungkan internet untuk mencari semua tempat.';
const NOT_FOUND = 'Kota tidak ditemukan. Coba ketik nama kota atau negara lain.';

describe('emptyResultMessage', () => {
  it.each([
    [
      'while the online search runs',
      { searching: true, source: 'offline', query: 'Xyz' },
      'Menghubungi OpenStreetMap...',
    ],
    [
      'a text the online search would take, answered offline',
      { searching: false, source: 'offline', query: ' Xy ' },
      OFFLINE,
    ],
    [
      'one letter, which never goes online',
      { searching: false, source: 'offline', query: ' x ' },
      NOT_FOUND,
    ],
    [
      'an online search that found nothing or failed',
      { searching: false, source: 'nominatim', query: 'Xyz' },
      NOT_FOUND,
    ],
  ] as const)('%s', (_, state, expected) => {
    expect(emptyResultMessage(state)).toBe(expected);
  });
});
