/** The verse the reader last kept; shown by the Today screen. */
export interface LastRead {
  surahNumber: number;
  surahName: string;
  ayahNumber: number;
}
