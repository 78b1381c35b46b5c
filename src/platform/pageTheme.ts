export const THEME_COLORS = { dark: '#1C1917', light: '#F2EFE9' } as const;

export function themeColorOf(isDark: boolean): string {
  return isDark ? THEME_COLORS.dark : THEME_COLORS.light;
}

/** Switches the page's palette and the browser's theme colour. */
export function applyPageTheme(isDark: boolean, doc: Document = document): void {
  const root = doc.documentElement;
  root.dataset.theme = isDark ? 'dark' : 'light';
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = themeColorOf(isDark);
}
