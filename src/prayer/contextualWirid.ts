import type { City } from '../location/city';
import { defaultCity } from '../location/cityRecords';
import { nowMs } from '../platform/clock';
import type { CalculationMethodId } from './methods';
import type { PrayerDay } from './prayerDay';
import type { Instant } from './timeFormat';
import { wiridChoiceOf, wiridChoiceOfDay, type WiridChoice } from './wiridChoice';

/**
 * A contextual wirid with the texts its card shows. The choice of the moment is ./wiridChoice,
 * which the first paint carries; these texts come with the card.
 */
export interface ContextualWirid extends WiridChoice {
  windowLabel: string;
  /** The title of that Khulashah set. */
  title: string;
  arabic: string;
  transliteration: string;
  translation: string;
  repeatLabel: string;
}

/** The title the Khulashah data gives the set "ratib-al-melvoz". */
export const RATIB_AL_HADDAD_TITLE = 'Ratib al-Haddad';

const morning: ContextualWirid = {
  id: 'wirdul-latif-pagi',
  itemId: 'wlp-16',
  windowLabel: 'Subuh – Pagi · Khulashah',
  title: 'Wirdul Latif Pagi',
  arabic:
    'أَصْبَحْنَا عَلَى فِطْرَةِ الْإِسْلَامِ، وَعَلَى كَلِمَةِ الْإِخْلَاصِ، وَعَلَى دِيْنِ نَبِيِّنَا مُحَمَّدٍ صَلَّى اللهُ عَلَيْهِ وَسَلَّمَ، وَعَلَى مِلَّةِ أَبِيْنَا إِبْرَاهِيْمَ حَنِيْفًا مُسْلِمًا، وَمَا كَانَ مِنَ الْمُشْرِكِيْنَ',
  transliteration:
    'Aṣbaḥnā ‘alā fiṭratil-islām, wa ‘alā kalimatil-ikhlāṣ, wa ‘alā dīni nabiyyinā Muḥammadin ṣallallāhu ‘alaihi wa sallam, wa ‘alā millati abīnā Ibrāhīma ḥanīfan musliman, wa mā kāna minal-musyrikīn.',
  translation:
    'Kami memasuki waktu pagi di atas fitrah Islam, di atas kalimat ikhlas, di atas agama Nabi kami Muhammad saw. dan di atas millah bapak kami Ibrahim yang lurus lagi berserah diri, dan ia bukanlah termasuk orang-orang musyrik.',
  repeatLabel: 'Dibaca 1× di pagi hari',
  targetCount: 1,
};

const midday: ContextualWirid = {
  id: 'dzikir-bakda-salat',
  itemId: 'dbs-1',
  windowLabel: 'Ba’da Dzuhur · Tengah Hari',
  title: 'Dzikir Ba’da Salat',
  arabic: 'أَسْتَغْفِرُ اللهَ الْعَظِيْمَ الَّذِيْ لَا إِلٰهَ إِلَّا هُوَ الْحَيُّ الْقَيُّوْمُ وَأَتُوْبُ إِلَيْهِ',
  transliteration:
    'Astaghfirullāhal-‘aẓīmal-ladzī lā ilāha illā huwal-ḥayyul-qayyūmu wa atūbu ilaih.',
  translation:
    'Aku memohon ampun kepada Allah Yang Maha Agung, yang tiada tuhan selain Dia, Yang Maha Hidup lagi terus-menerus mengurus makhluk-Nya, dan aku bertobat kepada-Nya.',
  repeatLabel: 'Dibaca 3× ba’da salat',
  targetCount: 3,
};

const evening: ContextualWirid = {
  id: 'wirdul-latif-petang',
  itemId: 'wls-16',
  windowLabel: 'Ba’da Ashar · Waktu Petang',
  title: 'Wirdul Latif Petang',
  arabic: 'حَسْبِيَ اللهُ لَا إِلٰهَ إِلَّا هُوَ، عَلَيْهِ تَوَكَّلْتُ، وَهُوَ رَبُّ الْعَرْشِ الْعَظِيْمِ',
  transliteration:
    'Ḥasbiyallāhu lā ilāha illā huwa, ‘alaihi tawakkaltu, wa huwa rabbul-‘arsyil-‘aẓīm.',
  translation:
    'Cukuplah Allah bagiku, tiada tuhan selain Dia. Kepada-Nya aku bertawakal, dan Dia adalah Tuhan pemilik ‘Arsy yang agung.',
  repeatLabel: 'Dibaca 7× di waktu petang',
  targetCount: 7,
};

const afterMaghrib: ContextualWirid = {
  id: 'ratib-al-melvoz',
  itemId: 'rh-4',
  windowLabel: 'Ba’da Maghrib · Memasuki Malam',
  title: RATIB_AL_HADDAD_TITLE,
  arabic: 'لَا إِلٰهَ إِلَّا اللهُ وَحْدَهُ لَا شَرِيْكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، يُحْيِيْ وَيُمِيْتُ، وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيْرٌ',
  transliteration:
    'Lā ilāha illallāhu waḥdahū lā syarīka lah, lahul-mulku wa lahul-ḥamdu, yuḥyī wa yumītu, wa huwa ‘alā kulli syai’in qadīr.',
  translation:
    'Tiada tuhan selain Allah semata, tiada sekutu bagi-Nya. Milik-Nya kerajaan dan milik-Nya segala puji; Dia menghidupkan dan mematikan, dan Dia Maha Kuasa atas segala sesuatu.',
  repeatLabel: 'Dibaca 3× ba’da Maghrib',
  targetCount: 3,
};

const night: ContextualWirid = {
  id: 'dzikir-tidur',
  itemId: 'dt-4',
  windowLabel: 'Ba’da Isya · Menjelang Istirahat',
  title: 'Dzikir Sebelum Tidur',
  arabic: 'اَللّٰهُمَّ قِنِيْ عَذَابَكَ يَوْمَ تَبْعَثُ عِبَادَكَ',
  transliteration: 'Allāhumma qinī ‘adzābaka yauma tab‘atsu ‘ibādak.',
  translation:
    'Ya Allah, lindungilah aku dari azab-Mu pada hari Engkau membangkitkan hamba-hamba-Mu.',
  repeatLabel: 'Dibaca 3× sebelum tidur',
  targetCount: 3,
};

/** The five suggestions, in the order of the day from Subuh, as WIRID_CHOICES lists them. */
export const CONTEXTUAL_WIRIDS: readonly ContextualWirid[] = Object.freeze(
  [morning, midday, evening, afterMaghrib, night].map((entry) => Object.freeze(entry)),
);

/** The suggestion, texts and all, of a choice the root made (one of WIRID_CHOICES). */
export function contextualWiridFor(choice: Pick<WiridChoice, 'id'>): ContextualWirid {
  return CONTEXTUAL_WIRIDS.find((entry) => entry.id === choice.id) ?? night;
}

/**
 * The wirid that suits the instant's part of the day, judged by the city's prayer times of its
 * local date; before Subuh and from Isya on it is the remembrance before sleep.
 */
export function contextualWiridOf(
  instant: Instant = nowMs(),
  city: City = defaultCity,
  method: CalculationMethodId = 'auto',
  minuteOffset: number = 0,
): ContextualWirid {
  return contextualWiridFor(wiridChoiceOf(instant, city, method, minuteOffset));
}

/** The same choice, read from a schedule already computed for the instant. */
export function contextualWiridOfDay(day: PrayerDay): ContextualWirid {
  return contextualWiridFor(wiridChoiceOfDay(day));
}
