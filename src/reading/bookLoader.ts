import type { ReadDataFile } from '../platform/dataFiles';
import { loadKitabBook, SEASONAL_DOA_BOOK_ID, SEASONAL_DOA_FILE } from './readingData';
import type { KitabBook } from './types';

/** Where a book is read from, and the message when the read fails. */
export interface BookSource {
  id: string;
  file: string;
  readFailure: string;
}

/** The seasonal doa book as the Today screen's blessed-month card opens it. */
export const SEASONAL_DOA_SOURCE: BookSource = {
  id: SEASONAL_DOA_BOOK_ID,
  file: SEASONAL_DOA_FILE,
  readFailure: 'Gagal memuat Doa Bulan Berkah.',
};

export interface BookLoader {
  /** The book, when it has been read in this visit. */
  cached(id: string): KitabBook | undefined;
  /** Reads a book at most once; a second asker shares the read in flight. */
  read(source: BookSource): Promise<KitabBook>;
}

/** The books of one visit of the reading page. */
export function createBookLoader(readDataFile: ReadDataFile): BookLoader {
  const cache = new Map<string, KitabBook>();
  const inFlight = new Map<string, Promise<KitabBook>>();
  return {
    cached: (id) => cache.get(id),
    read({ id, file, readFailure }) {
      const pending = inFlight.get(id);
      if (pending) return pending;
      const read = loadKitabBook(readDataFile, file, readFailure).then(
        (book) => {
          inFlight.delete(id);
          cache.set(id, book);
          return book;
        },
        (failure: unknown) => {
          inFlight.delete(id);
          throw failure;
        },
      );
      inFlight.set(id, read);
      return read;
    },
  };
}
