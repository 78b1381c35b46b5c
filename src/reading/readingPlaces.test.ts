import { fixtureMaulid } from '../test/readingFixtures';
import { initialKhulashahState, keepKhulashahPlace } from './khulashah/khulashahState';
import { initialKitabState, keepKitabPlace } from './kitab/kitabState';
import { initialQuranState, keepQuranPlace } from './quran/quranState';
import { createReadingPlaces, type ReadingPlaces } from './readingPlaces';
import type { KitabBook } from './types';

const quranAt = (places: ReadingPlaces, selectedSurahNumber: number) => ({
  ...initialQuranState(1, 2, 'mushaf', places),
  selectedSurahNumber,
});
const kitabWith = (places: ReadingPlaces, openBook: KitabBook | null) => ({
  ...initialKitabState(places),
  openBook,
});

/** What each reader takes from the places as a visit begins. */
const restored = (places: ReadingPlaces, selectedWiridId: string) => {
  const khulashah = initialKhulashahState(places, selectedWiridId);
  const kitab = initialKitabState(places);
  return {
    selectedSurahNumber: initialQuranState(1, 2, 'mushaf', places).selectedSurahNumber,
    khulashahView: khulashah.view,
    wiridStepIndex: khulashah.stepIndex,
    wiridCounts: khulashah.counts,
    openBook: kitab.openBook,
    blessedMonthId: kitab.blessedMonthId,
  };
};

describe('the reading places', () => {
  it('bring back the surah, the step of the same set and the open book', () => {
    const places = createReadingPlaces();
    keepQuranPlace(places, quranAt(places, 2));
    keepKhulashahPlace(
      places,
      {
        ...initialKhulashahState(places, 'ratib'),
        view: 'reader',
        stepIndex: 4,
        counts: { setId: 'ratib', counts: { 'rh-4': 2 } },
      },
      'ratib',
    );
    keepKitabPlace(places, kitabWith(places, fixtureMaulid));
    places.quran!.scrollY = 900;
    expect(restored(places, 'ratib')).toEqual({
      selectedSurahNumber: 2,
      khulashahView: 'reader',
      wiridStepIndex: 4,
      wiridCounts: { setId: 'ratib', counts: { 'rh-4': 2 } },
      openBook: fixtureMaulid,
      blessedMonthId: 'ramadhan',
    });
    // Another set selected since (from Today) starts at its own beginning.
    expect(restored(places, 'wirdul-latif-pagi')).toMatchObject({
      khulashahView: 'list',
      wiridStepIndex: 0,
    });
  });

  it('keep a height only while the surah or book it was measured in stays', () => {
    const places = createReadingPlaces();
    keepQuranPlace(places, quranAt(places, 2));
    keepKitabPlace(places, kitabWith(places, fixtureMaulid));
    places.quran!.scrollY = 900;
    places.kitab!.scrollY = 400;
    keepQuranPlace(places, quranAt(places, 2));
    keepKitabPlace(places, kitabWith(places, fixtureMaulid));
    expect([places.quran!.scrollY, places.kitab!.scrollY]).toEqual([900, 400]);
    keepQuranPlace(places, quranAt(places, 3));
    keepKitabPlace(places, kitabWith(places, null));
    expect(places.quran).toEqual({ surahNumber: 3, scrollY: 0 });
    expect(places.kitab).toBeNull();
  });

  it('keep the book being left while another is still being read', () => {
    const places = createReadingPlaces();
    keepKitabPlace(places, kitabWith(places, fixtureMaulid));
    keepKitabPlace(places, { ...kitabWith(places, null), bookLoading: true });
    expect(places.kitab?.book).toBe(fixtureMaulid);
  });
});
