import { act, renderHook } from '@testing-library/react';
import { createFakeDataFiles } from '../../test/fakes';
import { parseQuranTranslation, QURAN_TRANSLATION_FILE } from './quranTranslation';
import { useQuranTranslation } from './useQuranTranslation';

const complete = (verse = 'Terjemahan') =>
  JSON.stringify({
    edition: 'uji',
    surahs: Array.from({ length: 114 }, (_, s) => [`${verse} ${s + 1}:1`, `${verse} ${s + 1}:2`]),
  });

describe('the translation file', () => {
  it('gives each verse its line and nothing past a surah’s end', () => {
    const file = parseQuranTranslation(complete());
    expect(file.of(2, 2)).toBe('Terjemahan 2:2');
    expect(file.of(2, 3)).toBeNull();
    expect(file.of(115, 1)).toBeNull();
  });

  it.each([
    ['not JSON', '{', 'rusak: isinya bukan JSON yang sah'],
    ['no surah list', '{"edition":"x"}', 'tidak memuat 114 surah'],
    ['113 surahs', JSON.stringify({ surahs: Array(113).fill(['a']) }), 'tidak memuat 114 surah'],
    [
      'an empty verse',
      JSON.stringify({
        surahs: Array.from({ length: 114 }, (_, i) => (i === 5 ? ['a', ''] : ['a'])),
      }),
      'surah ke-6 memiliki terjemahan yang kosong',
    ],
    [
      'a verse that is not text',
      JSON.stringify({ surahs: Array.from({ length: 114 }, () => [1]) }),
      'surah ke-1 memiliki terjemahan yang kosong',
    ],
  ])('fails with a message for %s', (_, text, problem) => {
    expect(() => parseQuranTranslation(text)).toThrow(problem);
  });
});

describe('loading it when wanted', () => {
  it('reads nothing until wanted, then once, shared by every asker', async () => {
    const files = createFakeDataFiles({ [QURAN_TRANSLATION_FILE]: complete() });
    const first = renderHook(({ wanted }) => useQuranTranslation(files.read, wanted), {
      initialProps: { wanted: false },
    });
    expect(first.result.current.status).toBe('idle');
    expect(files.reads).toEqual([]);
    first.rerender({ wanted: true });
    expect(first.result.current.status).toBe('loading');
    await act(async () => {});
    expect(first.result.current.status).toBe('ready');
    const second = renderHook(() => useQuranTranslation(files.read, true));
    await act(async () => {});
    expect(second.result.current.status).toBe('ready');
    expect(files.reads).toEqual([QURAN_TRANSLATION_FILE]);
  });

  it('shows the failure, and reads again the next time it is wanted', async () => {
    const files = createFakeDataFiles({});
    const hook = renderHook(({ wanted }) => useQuranTranslation(files.read, wanted), {
      initialProps: { wanted: true },
    });
    await act(async () => {});
    expect(hook.result.current).toEqual({
      status: 'failed',
      message: 'Gagal memuat terjemahan Al-Qur’an.',
    });
    files.files[QURAN_TRANSLATION_FILE] = complete();
    hook.rerender({ wanted: false });
    hook.rerender({ wanted: true });
    await act(async () => {});
    expect(hook.result.current.status).toBe('ready');
    expect(files.reads).toHaveLength(2);
  });
});
