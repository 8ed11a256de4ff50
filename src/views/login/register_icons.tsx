// The register page's field icons, drawn in the accent colour as outlines.
const ACCENT = '#1999E3';

/**
 * The stroke settings sit on the svg and are inherited, so a child draws only its shape and
 * overrides what differs.
 */
function Outline({ children }: { children: React.ReactNode }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={ACCENT} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      {children}
    </svg>
  );
}

/**
 * Three paths: the walls, the scalloped awning and the door.
 */
export function StoreIcon() {
  return (
    <Outline>
      <path d="M4 10v9h16v-9" />
      <path d="M3 10l2-5h14l2 5c0 1.4-1.1 2.2-2.4 2.2S16.2 11.4 16.2 10c0 1.4-1.1 2.2-2.3 2.2S11.6 11.4 11.6 10c0 1.4-1.1 2.2-2.3 2.2S7 11.4 7 10c0 1.4-1.1 2.2-2.3 2.2S3 11.4 3 10z" />
      <path d="M10 19v-4h4v4" />
    </Outline>
  );
}

export function MobileIcon() {
  return (
    <Outline>
      <rect x="7" y="2.5" width="10" height="19" rx="2" />
      <path d="M11 18.5h2" />
    </Outline>
  );
}

/**
 * The flap runs from the left edge down to the middle (12, 13) and up again.
 */
export function MailIcon() {
  return (
    <Outline>
      <rect x="3" y="5.5" width="18" height="13" rx="1.5" />
      <path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
    </Outline>
  );
}

export function TipIcon() {
  return (
    <Outline>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <path d="M12 16.5v.1" strokeWidth="2.4" />
    </Outline>
  );
}
