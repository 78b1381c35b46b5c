import { CONTEXTUAL_WIRIDS, RATIB_AL_HADDAD_TITLE } from '../../src/prayer/contextualWirid';

/** The titles the contextual wirid shows, which the Khulashah sets with those ids must carry. */
export function contextualSetTitles(): Record<string, string> {
  return {
    ...Object.fromEntries(CONTEXTUAL_WIRIDS.map((entry) => [entry.id, entry.title])),
    'ratib-al-melvoz': RATIB_AL_HADDAD_TITLE,
  };
}
