/** The picture beside the language list on wide windows: a globe between two speech bubbles. */
export function LanguageIllustration({ height = 400 }: { height?: number }) {
  // The drawing keeps its 480 by 400 proportions whatever the width: at height 400 in a 240 pixel
  // wide column it scales by 0.5, is 200 tall and sits centred with 100 pixels free above and
  // below. Shapes paint in source order, so the bubbles must follow the globe they overlap. The
  // globe's fill finds its gradient by id, which has to match and be unique in the page. Theme
  // colours come from CSS variables, while the white lines stay fixed. It is hidden from assistive
  // technology because it carries no information of its own.
  return (
    <svg
      viewBox="0 0 480 400"
      height={height}
      width="100%"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
      data-testid="language-illustration"
    >
      <defs>
        <linearGradient id="language-globe" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="var(--color-primary)" stopOpacity="0.9" />
          <stop offset="1" stopColor="var(--color-primary)" stopOpacity="0.55" />
        </linearGradient>
      </defs>
      <ellipse cx="240" cy="360" rx="170" ry="18" fill="var(--color-primary)" opacity="0.08" />
      <circle cx="240" cy="80" r="6" fill="var(--color-secondary-header)" opacity="0.6" />
      <circle cx="420" cy="250" r="8" fill="var(--color-primary)" opacity="0.25" />
      <circle cx="60" cy="290" r="5" fill="var(--color-primary)" opacity="0.3" />

      <circle cx="240" cy="215" r="120" fill="url(#language-globe)" />
      <g fill="none" stroke="#FFFFFF" strokeOpacity="0.75" strokeWidth="3">
        <circle cx="240" cy="215" r="120" />
        <ellipse cx="240" cy="215" rx="52" ry="120" />
        <line x1="240" y1="95" x2="240" y2="335" />
        <line x1="120" y1="215" x2="360" y2="215" />
        <path d="M136 155 Q240 180 344 155" />
        <path d="M136 275 Q240 250 344 275" />
      </g>

      <g>
        <path d="M40 70 h130 a18 18 0 0 1 18 18 v62 a18 18 0 0 1 -18 18 h-84 l-26 24 v-24 h-20 a18 18 0 0 1 -18 -18 v-62 a18 18 0 0 1 18 -18z" fill="var(--color-card)" stroke="var(--color-primary)" strokeWidth="3" />
        <text x="105" y="136" textAnchor="middle" fontFamily="var(--font-family)" fontSize="48" fontWeight="700" fill="var(--color-primary)">Aa</text>
      </g>
      <g>
        <path d="M310 40 h122 a18 18 0 0 1 18 18 v58 a18 18 0 0 1 -18 18 h-14 v24 l-26 -24 h-82 a18 18 0 0 1 -18 -18 v-58 a18 18 0 0 1 18 -18z" fill="var(--color-primary)" />
        <g stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round">
          <line x1="330" y1="70" x2="410" y2="70" />
          <line x1="330" y1="90" x2="430" y2="90" />
          <line x1="330" y1="110" x2="380" y2="110" />
        </g>
      </g>
    </svg>
  );
}
