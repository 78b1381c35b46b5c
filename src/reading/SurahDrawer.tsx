import { Check, Search, X } from 'lucide-react';
import { useRef } from 'react';
import { filterSurahs, surahCountLabel } from './quranRules';
import { ReadingDrawer } from './ReadingDrawer';
import type { Surah } from './types';

interface SurahDrawerProps {
  surahs: readonly Surah[];
  currentNumber: number | null;
  query: string;
  onChangeQuery: (query: string) => void;
  onSelect: (surah: Surah) => void;
  onClose: () => void;
}

export function SurahDrawer({
  surahs,
  currentNumber,
  query,
  onChangeQuery,
  onSelect,
  onClose,
}: SurahDrawerProps) {
  const searchRef = useRef<HTMLInputElement>(null);
  const shown = filterSurahs(surahs, query);

  return (
    <ReadingDrawer
      title="Pilih Surah"
      subtitle={`${surahs.length} surah tersedia offline`}
      closeLabel="Tutup daftar surah"
      onClose={onClose}
      initialFocusRef={searchRef}
    >
      <div className="rd-search">
        <Search aria-hidden="true" size={18} className="rd-search__icon" />
        <input
          ref={searchRef}
          type="search"
          className="rd-search__input"
          placeholder="Cari surah (nama atau nomor)..."
          aria-label="Cari surah Al-Qur'an"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="search"
          value={query}
          onChange={(event) => onChangeQuery(event.target.value)}
        />
        {query !== '' && (
          <button
            type="button"
            className="search-clear"
            aria-label="Hapus pencarian surah"
            onClick={() => {
              onChangeQuery('');
              searchRef.current?.focus();
            }}
          >
            <X aria-hidden="true" size={16} />
          </button>
        )}
      </div>
      {shown.length === 0 ? (
        <p className="reading-drawer__empty">Surah “{query}” tidak ditemukan.</p>
      ) : (
        <ul className="rd-drawer-list">
          {shown.map((surah) => {
            const current = surah.number === currentNumber;
            return (
              <li key={surah.number}>
                <button
                  type="button"
                  className="rd-drawer-row"
                  data-current={current ? '' : undefined}
                  aria-current={current ? 'true' : undefined}
                  onClick={() => onSelect(surah)}
                >
                  <span className="rd-badge">{surah.number}</span>
                  <span className="rd-drawer-row__text">
                    <span className="rd-drawer-row__title">{surah.name}</span>
                    <span className="rd-drawer-row__sub">
                      {surah.meaning} · {surah.revelation} · {surahCountLabel(surah)}
                    </span>
                  </span>
                  <span className="rd-drawer-row__arabic" lang="ar" dir="rtl" translate="no">
                    {surah.arabicName}
                  </span>
                  {current && (
                    <Check aria-hidden="true" size={18} className="rd-drawer-row__mark" />
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </ReadingDrawer>
  );
}
