import { Moon, Settings, Sun } from 'lucide-react';

interface HeaderActionsProps {
  isDark: boolean;
  onToggleTheme: () => void;
  onOpenSettings: () => void;
  /** The theme button's names by the theme it leads to, where a page says more. */
  themeNames?: { toLight: string; toDark: string };
  /** The theme button's tooltip. */
  themeTitle?: string;
  /** Marks the theme button while the theme follows the prayer times. */
  automatic?: boolean;
}

/** The theme and settings buttons at the end of the page headers. */
export function HeaderActions({
  isDark,
  onToggleTheme,
  onOpenSettings,
  themeNames = { toLight: 'Beralih ke tema terang', toDark: 'Beralih ke tema gelap' },
  themeTitle,
  automatic = false,
}: HeaderActionsProps) {
  return (
    <>
      <button
        type="button"
        className="icon-btn"
        aria-label={isDark ? themeNames.toLight : themeNames.toDark}
        title={themeTitle}
        onClick={onToggleTheme}
      >
        {isDark ? <Sun aria-hidden="true" size={20} /> : <Moon aria-hidden="true" size={20} />}
        {automatic && <span className="icon-btn__dot" aria-hidden="true" />}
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
