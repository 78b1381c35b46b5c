import { useId } from 'react';

/** The ring, the crescent opening towards the upper right, and the star dot in its opening. */
export function AppEmblem({ className }: { className?: string }) {
  const maskId = `crescent-${useId().replace(/:/g, '')}`;
  return (
    <svg viewBox="0 0 100 100" className={className} aria-hidden="true" focusable="false">
      <defs>
        <mask id={maskId}>
          <rect width="100" height="100" fill="white" />
          <circle cx="61" cy="39" r="21" fill="black" />
        </mask>
      </defs>
      <circle
        cx="50"
        cy="50"
        r="38"
        fill="none"
        strokeWidth="4"
        style={{ stroke: 'var(--border-strong)' }}
      />
      <circle cx="50" cy="50" r="26" mask={`url(#${maskId})`} style={{ fill: 'var(--accent)' }} />
      <circle cx="67.5" cy="34.5" r="5.5" style={{ fill: 'var(--text)' }} />
    </svg>
  );
}
