/*
 * Checks the buttons to the previous and next surah by rendering the whole QuranReader with
 * fixture surahs, and checks surahNeighboursOf directly for a surah outside the list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QuranReader } from './QuranReader';
import { fixtureSurahs } from '../../test/readingFixtures';
import { surahNeighboursOf } from './surahNeighbours';
import type { Surah } from '../types';

const noop = () => {};
/**
 * The cast only satisfies the type checker; an index beyond the fixtures would still give
 * undefined.
 */
const surahAt = (index: number) => fixtureSurahs[index] as Surah;

/**
 * The neighbours come from the real surahNeighboursOf, so these tests cover the lookup as well as
 * the buttons.
 */
function renderSurah(surah: Surah, onSelectSurah: (surah: Surah) => void = noop) {
  render(
    <QuranReader
      surah={surah}
      layout="mushaf"
      fontIndex={2}
      highlightedAyahKey={null}
      lastRead={{ surahNumber: 1, surahName: 'Al-Fatihah', ayahNumber: 1 }}
      onOpenSurahDrawer={noop}
      onToggleLayout={noop}
      onChangeFontIndex={noop}
      onMarkLastRead={noop}
      onTapArea={noop}
      neighbours={surahNeighboursOf(fixtureSurahs, surah)}
      onSelectSurah={onSelectSurah}
    />,
  );
}

describe('the neighbouring surahs', () => {
  it('offer only the next surah at the start of the Qur’an, and only the previous at its end', () => {
    renderSurah(surahAt(0));
    expect(screen.queryByRole('button', { name: 'Surah sebelumnya' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Surah berikutnya' })).toHaveAccessibleDescription(
      `${surahAt(1).number}. ${surahAt(1).name}`,
    );
    // Empties the page, or the queries below would also find the first reader's buttons.
    document.body.innerHTML = '';
    const last = surahAt(fixtureSurahs.length - 1);
    renderSurah(last);
    expect(screen.queryByRole('button', { name: 'Surah berikutnya' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Surah sebelumnya' })).toBeInTheDocument();
  });

  it('open the surah they name, the previous one above the heading and the next below the verses', () => {
    const onSelectSurah = vi.fn();
    // The second surah has a neighbour on both sides, so the fixtures need at least three.
    renderSurah(surahAt(1), onSelectSurah);
    const previous = screen.getByRole('button', { name: 'Surah sebelumnya' });
    const next = screen.getByRole('button', { name: 'Surah berikutnya' });
    const heading = screen.getByRole('heading', { level: 2 });
    // The result is a bit mask; the FOLLOWING bit is set when the argument comes later in the
    // document.
    expect(
      previous.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(heading.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(previous);
    fireEvent.click(next);
    expect(onSelectSurah.mock.calls).toEqual([[surahAt(0)], [surahAt(2)]]);
  });

  it('are none for a surah the list does not hold', () => {
    // Only the number differs from the first surah, so a lookup by name would find a next surah
    // and fail here.
    expect(surahNeighboursOf(fixtureSurahs, { ...surahAt(0), number: 999 })).toEqual({
      previous: null,
      next: null,
    });
  });
});
