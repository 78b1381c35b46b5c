import { safarThresholdKm } from './safarThreshold';

/** One intention of the guide: the Arabic wording, its transliteration and its meaning. */
export interface SafarNiat {
  label: string;
  /** Fully vowelled Arabic. */
  arabic: string;
  /** Transliteration after the Indonesian (Kemenag) scheme: ṣ ḍ ṭ ẓ ṡ for the emphatics, ā ī ū for long vowels, ‘ for ‘ain, ’ for hamzah. */
  latin: string;
  /** First person, as the worshipper says it in the heart. */
  translation: string;
}

export interface SafarGuideEntry {
  id: string;
  title: string;
  summary: string;
  /** Shown numbered from 1. */
  steps: string[];
  niatList: SafarNiat[];
}

// The wording follows the Shafi'i formulas taught in Indonesian pesantren and madrasah:
// in jamak taqdim the first prayer names the second as joined to it ("majmū‘an ilaihil-…"),
// in jamak takhir the first prayer is joined to the second ("majmū‘an ilal-…"); qashar adds
// "rak‘ataini qaṣran" to a four-rak‘ah prayer.
export const safarGuide: readonly SafarGuideEntry[] = [
  {
    id: 'taqdim',
    title: 'Jamak Taqdim',
    summary:
      'Jamak taqdim menggabungkan dua salat di waktu salat yang pertama: Dzuhur dan Ashar dikerjakan di waktu Dzuhur, Maghrib dan Isya di waktu Maghrib.',
    steps: [
      'Mulailah dengan salat yang lebih awal waktunya: Dzuhur sebelum Ashar, Maghrib sebelum Isya.',
      'Niatkan jamak taqdim di dalam salat yang pertama, sebaiknya bersamaan dengan takbiratul ihram.',
      'Kerjakan kedua salat berturut-turut tanpa jeda yang lama; cukup diselingi iqamah.',
    ],
    niatList: [
      {
        label: 'Dzuhur & Ashar (Taqdim + Qashar)',
        arabic: 'أُصَلِّيْ فَرْضَ الظُّهْرِ رَكْعَتَيْنِ قَصْرًا مَجْمُوْعًا إِلَيْهِ الْعَصْرُ أَدَاءً لِلّٰهِ تَعَالَى',
        latin:
          'Uṣallī farḍaẓ-ẓuhri rak‘ataini qaṣran majmū‘an ilaihil-‘aṣru adā’an lillāhi ta‘ālā.',
        translation:
          'Aku berniat salat fardu Dzuhur dua rakaat secara qashar, dijamak bersama Ashar di waktu Dzuhur, tunai karena Allah Ta‘ala.',
      },
      {
        label: 'Maghrib & Isya (Taqdim)',
        arabic: 'أُصَلِّيْ فَرْضَ الْمَغْرِبِ ثَلَاثَ رَكَعَاتٍ مَجْمُوْعًا إِلَيْهِ الْعِشَاءُ أَدَاءً لِلّٰهِ تَعَالَى',
        latin:
          'Uṣallī farḍal-maghribi ṡalāṡa raka‘ātin majmū‘an ilaihil-‘isyā’u adā’an lillāhi ta‘ālā.',
        translation:
          'Aku berniat salat fardu Maghrib tiga rakaat, dijamak bersama Isya di waktu Maghrib, tunai karena Allah Ta‘ala.',
      },
    ],
  },
  {
    id: 'takhir',
    title: 'Jamak Takhir',
    summary:
      'Jamak takhir menggabungkan dua salat di waktu salat yang kedua: Dzuhur dan Ashar dikerjakan di waktu Ashar, Maghrib dan Isya di waktu Isya.',
    steps: [
      'Niatkan di dalam hati untuk mengakhirkan salat pertama ke waktu salat kedua sebelum waktu salat pertama habis.',
      'Di waktu salat kedua, disunnahkan tetap mendahulukan salat yang lebih awal: Dzuhur lalu Ashar, Maghrib lalu Isya.',
      'Pastikan Anda masih berstatus musafir sampai kedua salat selesai dikerjakan.',
    ],
    niatList: [
      {
        label: 'Dzuhur & Ashar (Takhir + Qashar)',
        arabic: 'أُصَلِّيْ فَرْضَ الظُّهْرِ رَكْعَتَيْنِ قَصْرًا مَجْمُوْعًا إِلَى الْعَصْرِ أَدَاءً لِلّٰهِ تَعَالَى',
        latin: 'Uṣallī farḍaẓ-ẓuhri rak‘ataini qaṣran majmū‘an ilal-‘aṣri adā’an lillāhi ta‘ālā.',
        translation:
          'Aku berniat salat fardu Dzuhur dua rakaat secara qashar, dijamak bersama Ashar di waktu Ashar, tunai karena Allah Ta‘ala.',
      },
      {
        label: 'Maghrib & Isya (Takhir)',
        arabic: 'أُصَلِّيْ فَرْضَ الْمَغْرِبِ ثَلَاثَ رَكَعَاتٍ مَجْمُوْعًا إِلَى الْعِشَاءِ أَدَاءً لِلّٰهِ تَعَالَى',
        latin:
          'Uṣallī farḍal-maghribi ṡalāṡa raka‘ātin majmū‘an ilal-‘isyā’i adā’an lillāhi ta‘ālā.',
        translation:
          'Aku berniat salat fardu Maghrib tiga rakaat, dijamak bersama Isya di waktu Isya, tunai karena Allah Ta‘ala.',
      },
    ],
  },
  {
    id: 'qashar',
    title: 'Salat Qashar',
    summary:
      'Salat qashar meringkas salat fardu empat rakaat, yaitu Dzuhur, Ashar, dan Isya, menjadi dua rakaat selama dalam perjalanan.',
    steps: [
      `Jarak perjalanan sekurang-kurangnya ±${safarThresholdKm} km (2 marhalah) setelah melewati batas kota asal.`,
      'Hanya salat empat rakaat yang diqashar; Subuh (2 rakaat) dan Maghrib (3 rakaat) tidak diringkas.',
      'Jangan bermakmum kepada imam yang mukim dan mengerjakan salat secara sempurna empat rakaat.',
      'Niat qashar dilakukan bersamaan dengan takbiratul ihram.',
    ],
    niatList: [
      {
        label: 'Niat Qashar Dzuhur / Ashar / Isya (Contoh: Isya)',
        arabic: 'أُصَلِّيْ فَرْضَ الْعِشَاءِ رَكْعَتَيْنِ قَصْرًا أَدَاءً لِلّٰهِ تَعَالَى',
        latin: 'Uṣallī farḍal-‘isyā’i rak‘ataini qaṣran adā’an lillāhi ta‘ālā.',
        translation:
          'Aku berniat salat fardu Isya dua rakaat secara qashar, tunai karena Allah Ta‘ala.',
      },
    ],
  },
];
