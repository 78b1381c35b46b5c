/** The operating system's light/dark setting, with change notification. */
export interface ColorSchemeSource {
  prefersDark(): boolean;
  subscribe(onChange: (prefersDark: boolean) => void): () => void;
}

const QUERY = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | null {
  try {
    return typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
  } catch {
    return null;
  }
}

export const systemColorScheme: ColorSchemeSource = {
  prefersDark: () => mediaQuery()?.matches ?? false,
  subscribe(onChange) {
    const query = mediaQuery();
    if (!query) return () => {};
    const listener = (event: MediaQueryListEvent) => onChange(event.matches);
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};
