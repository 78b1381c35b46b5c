import type { CalendarDate } from '../calendar/civilDate';

/**
 * One official first day of an Indonesian Hijri month, as the Ministry of Religious Affairs'
 * sidang isbat announced it on the evening of the 29th (`decidedOn`). A new decision is one
 * more line, with its source; months after it follow from it by hisab.
 */
export interface IsbatDecision {
  year: number;
  /** 9 Ramadhan, 10 Syawal, 12 Dzulhijjah. */
  month: number;
  firstDay: CalendarDate;
  decidedOn: CalendarDate;
}

function isoDate(text: string): CalendarDate {
  const [year = 0, month = 0, day = 0] = text.split('-').map(Number);
  return { year, month, day };
}

function decision(year: number, month: number, firstDay: string, decidedOn: string): IsbatDecision {
  return { year, month, firstDay: isoDate(firstDay), decidedOn: isoDate(decidedOn) };
}

// One decision a line: Hijri year, month, first day, the evening of the sidang, and where the
// announcement is reported (kept out of the app's code, which has no use for it).
// prettier-ignore
export const isbatDecisions: readonly IsbatDecision[] = [
  decision(1444, 9, '2023-03-23', '2023-03-22'), // https://www.rmolbengkulu.id/breaking-news-1-ramadan-1444-h-jatuh-kamis-23-maret
  decision(1444, 10, '2023-04-22', '2023-04-20'), // https://waykanan.inews.id/read/286857/idul-fitri-1444-h-ditetapkan-pemerintah-ri-jatuh-pada-sabtu-22-april-2022/1
  decision(1444, 12, '2023-06-20', '2023-06-18'), // https://www.jakartainsider.id/khazanah/amp/7319214225/tok-pemerintah-tetapkan-hari-raya-idul-adha-jatuh-pada-29-juni-2023-arab-saudi-dan-muhammadiyah-kapan
  decision(1445, 9, '2024-03-12', '2024-03-10'), // https://m.tribunnews.com/amp/ramadan/2024/03/10/pemerintah-resmi-tetapkan-1-ramadhan-2024-jatuh-pada-selasa-12-maret-2024
  decision(1445, 10, '2024-04-10', '2024-04-09'), // https://newspapers.id/hasil-sidang-isbat-pemerintah-tetapkan-1-syawal-1445-h-jatuh-pada-10-april-2024/
  decision(1445, 12, '2024-06-08', '2024-06-07'), // https://era.id/nasional/157630/pemerintah-tetapkan-hari-raya-iduladha-1445-h-jatuh-pada-17-juni-2024
  decision(1446, 9, '2025-03-01', '2025-02-28'), // https://www.metrotvnews.com/read/N6GCxj4O-hilal-terlihat-di-aceh-posisi-4-67-derajat-1-ramadan-ditetapkan-esok
  decision(1446, 10, '2025-03-31', '2025-03-29'), // https://kasedata.id/?p=3375
  decision(1446, 12, '2025-05-28', '2025-05-27'), // https://kredonews.com/?p=14853
  decision(1447, 9, '2026-02-19', '2026-02-17'), // https://news.okezone.com/read/2026/02/17/337/3202109/breaking-news-pemerintah-tetapkan-1-ramadhan-1447-hijriah-kamis-19-februari-2026
  decision(1447, 10, '2026-03-21', '2026-03-19'), // https://stg.ntvnews.id/news/0193785/pemerintah-tetapkan-idul-fitri-1447-h-jatuh-pada-sabtu-21-maret-2026
];
