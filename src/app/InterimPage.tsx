import { ArrowLeft, Moon, Settings, Sun } from 'lucide-react';

interface InterimPageProps {
  title: string;
  isDark?: boolean;
  onToggleTheme?: () => void;
  onOpenSettings?: () => void;
  onBack?: () => void;
}

/** Stands in for a page that is still being built: its title and its header buttons. */
export function InterimPage({
  title,
  isDark,
  onToggleTheme,
  onOpenSettings,
  onBack,
}: InterimPageProps) {
  return (
    <div className="interim">
      <header className="page-header">
        {onBack && (
          <button type="button" className="icon-btn" aria-label="Kembali" onClick={onBack}>
            <ArrowLeft aria-hidden="true" size={20} />
          </button>
        )}
        <h1 className="page-header__title">{title}</h1>
        {onToggleTheme && (
          <button
            type="button"
            className="icon-btn"
            aria-label={
              isDark
                ? 'Beralih ke tema terang (Swiss Utility)'
                : 'Beralih ke tema gelap (Tarim Clay)'
            }
            onClick={onToggleTheme}
          >
            {isDark ? <Sun aria-hidden="true" size={20} /> : <Moon aria-hidden="true" size={20} />}
          </button>
        )}
        {onOpenSettings && (
          <button
            type="button"
            className="icon-btn"
            aria-label="Buka pengaturan"
            onClick={onOpenSettings}
          >
            <Settings aria-hidden="true" size={20} />
          </button>
        )}
      </header>
      <div className="card interim__body">
        <p>Halaman ini sedang disiapkan.</p>
      </div>
    </div>
  );
}
