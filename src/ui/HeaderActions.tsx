import { Moon, Settings, Sun } from 'lucide-react';

interface HeaderActionsProps {
  isDark: boolean;
  onToggleTheme: () => void;
  onOpenSettings: () => void;
}

/** The theme and settings buttons at the end of the Reading and Safar & Kiblat headers. */
export function HeaderActions({ isDark, onToggleTheme, onOpenSettings }: HeaderActionsProps) {
  return (
    <>
      <button
        type="button"
        className="icon-btn"
        aria-label={isDark ? 'Beralih ke tema terang' : 'Beralih ke tema gelap'}
        onClick={onToggleTheme}
      >
        {isDark ? <Sun aria-hidden="true" size={20} /> : <Moon aria-hidden="true" size={20} />}
      </button>
      <button
        type="button"
        className="icon-btn"
        aria-label="Buka pengaturan"
        onClick={onOpenSettings}
      >
        <Settings aria-hidden="true" size={20} />
      </button>
    </>
  );
}
