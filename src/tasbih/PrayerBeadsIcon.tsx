/** A loop of prayer beads with its tassel, drawn to sit beside the line icons. */
export function PrayerBeadsIcon({ className }: { className?: string }) {
  const beads = Array.from({ length: 11 }, (_, i) => {
    // Eleven beads around the loop, leaving the gap at the bottom for the tassel.
    const angle = Math.PI / 2 + (Math.PI / 6) * (i + 1);
    return { cx: 12 + 7 * Math.cos(angle), cy: 10 + 7 * Math.sin(angle) };
  });
  return (
    <svg
      viewBox="0 0 24 24"
      width="24"
      height="24"
      className={className}
      aria-hidden="true"
      focusable="false"
      fill="currentColor"
    >
      {beads.map((b, i) => (
        <circle key={i} cx={b.cx.toFixed(2)} cy={b.cy.toFixed(2)} r="1.45" />
      ))}
      <path
        d="M10.3 16.6 12 18l1.7-1.4M12 18v3.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
