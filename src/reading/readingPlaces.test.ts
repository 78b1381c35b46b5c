import { fixtureMaulid } from '../test/readingFixtures';
import { initialReadingPageState } from './readingPageState';
import {
  createReadingPlaces,
  keepPlaces,
  markAnswered,
  restoredPageState,
  unansweredRequests,
} from './readingPlaces';
import type { Surah, WiridSet } from './types';

const loaded = {
  ...initialReadingPageState(1, 2),
  surahs: [{ number: 2 } as Surah],
  wiridSets: [{ id: 'ratib' } as WiridSet],
};

describe('the reading places', () => {
  it('bring back the surah, the step of the same set and the open book', () => {
    const places = createReadingPlaces();
    keepPlaces(
      places,
      {
        ...loaded,
        selectedSurahNumber: 2,
        khulashahView: 'reader',
        wiridStepIndex: 4,
        wiridCounts: { setId: 'ratib', counts: { 'rh-4': 2 } },
        openBook: fixtureMaulid,
      },
      'ratib',
    );
    places.quran!.scrollY = 900;
    expect(restoredPageState(places, 'ratib')).toEqual({
      selectedSurahNumber: 2,
      khulashahView: 'reader',
      wiridStepIndex: 4,
      wiridCounts: { setId: 'ratib', counts: { 'rh-4': 2 } },
      openBook: fixtureMaulid,
      blessedMonthId: 'ramadhan',
    });
    // Another set selected since (from Today) starts at its own beginning.
    expect(restoredPageState(places, 'wirdul-latif-pagi')).not.toHaveProperty('wiridStepIndex');
  });

  it('keep a height only while the surah or book it was measured in stays', () => {
    const places = createReadingPlaces();
    keepPlaces(places, { ...loaded, selectedSurahNumber: 2, openBook: fixtureMaulid }, 'ratib');
    places.quran!.scrollY = 900;
    places.kitab!.scrollY = 400;
    keepPlaces(places, { ...loaded, selectedSurahNumber: 2, openBook: fixtureMaulid }, 'ratib');
    expect([places.quran!.scrollY, places.kitab!.scrollY]).toEqual([900, 400]);
    keepPlaces(places, { ...loaded, selectedSurahNumber: 3, openBook: null }, 'ratib');
    expect(places.quran).toEqual({ surahNumber: 3, scrollY: 0 });
    expect(places.kitab).toBeNull();
  });

  it('answer a request on the visit it arrives in, and not on later visits', () => {
    const places = createReadingPlaces();
    const requests = { wirid: { seq: 1 }, lastRead: { seq: 2 } };
    expect(unansweredRequests(places.answered, requests)).toEqual(requests);
    markAnswered(places, requests);
    expect(unansweredRequests(places.answered, requests)).toEqual({});
    const newer = { ...requests, lastRead: { seq: 3 } };
    expect(unansweredRequests(places.answered, newer)).toEqual({ lastRead: { seq: 3 } });
  });
});
