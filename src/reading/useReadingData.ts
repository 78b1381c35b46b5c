import { useEffect, useState } from 'react';
import type { ReadDataFile } from '../platform/dataFiles';
import { failureMessage } from '../ui/failureMessage';
import { loadReadingData } from './readingData';
import type { Surah, WiridSet } from './types';

export interface ReadingData {
  surahs: Surah[];
  wiridSets: WiridSet[];
  loading: boolean;
  error: string | null;
}

const LOADING: ReadingData = { surahs: [], wiridSets: [], loading: true, error: null };

/** The Qur'an and the Khulashah, read together once per visit: both readers wait for both. */
export function useReadingData(readDataFile: ReadDataFile): ReadingData {
  const [data, setData] = useState(LOADING);
  useEffect(() => {
    let dropped = false;
    loadReadingData(readDataFile).then(
      ({ surahs, wiridSets }) => {
        if (!dropped) setData({ surahs, wiridSets, loading: false, error: null });
      },
      (failure: unknown) => {
        if (dropped) return;
        setData({
          ...LOADING,
          loading: false,
          error: failureMessage(failure, 'Terjadi kendala saat memuat bacaan.'),
        });
      },
    );
    return () => {
      dropped = true;
    };
  }, [readDataFile]);
  return data;
}
