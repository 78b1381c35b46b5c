import { useEffect, useState } from 'react';
import { AppEmblem } from './AppEmblem';

export type SplashPhase = 'enter' | 'exit' | 'done';

export const SPLASH_EXIT_MS = 550;
export const SPLASH_DONE_MS = 920;

export function SplashOverlay() {
  const [phase, setPhase] = useState<SplashPhase>('enter');

  useEffect(() => {
    const exit = window.setTimeout(() => setPhase('exit'), SPLASH_EXIT_MS);
    const done = window.setTimeout(() => setPhase('done'), SPLASH_DONE_MS);
    return () => {
      window.clearTimeout(exit);
      window.clearTimeout(done);
    };
  }, []);

  if (phase === 'done') return null;
  return (
    <div
      className="splash"
      data-phase={phase}
      aria-hidden="true"
      // Still fading out, but the page below takes input from the start of the exit.
      style={phase === 'exit' ? { pointerEvents: 'none' } : undefined}
    >
      <div className="splash__content">
        <div className="splash__badge">
          <AppEmblem className="splash__emblem" />
        </div>
        <p className="splash__name">Ruvo</p>
        <p className="splash__tagline">Waktu Salat &amp; Wirid Harian</p>
      </div>
    </div>
  );
}
