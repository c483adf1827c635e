/*
 * Maps each icon name to its SVG shapes and draws the chosen ones inside one shared svg frame. The
 * record is keyed by the ConflictIcon type, so a name added there without a drawing fails type
 * checking. Stroke and fill are set on the frame, which leaves the shapes with geometry alone.
 */
import type { ConflictIcon } from './conflict-display.ts';

// Line drawings on a 24-unit grid, in the card's icon colour.
const drawings: Readonly<Record<ConflictIcon, React.ReactNode>> = {
  sunny: (
    <>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </>
  ),
  cloudy: <path d="M7 18h10a4 4 0 0 0 0-8 5.5 5.5 0 0 0-10.6 1.5A3.3 3.3 0 0 0 7 18z" />,
  rainy: (
    <>
      <path d="M7 14h10a4 4 0 0 0 0-8 5.5 5.5 0 0 0-10.6 1.5A3.3 3.3 0 0 0 7 14z" />
      <path d="M8 17l-1 3M12 17l-1 3M16 17l-1 3" />
    </>
  ),
  growthStage: (
    <>
      <path d="M12 21V10" />
      <path d="M12 13c-4 0-6-2.5-6-6 3.5 0 6 2 6 6zM12 10c0-3.5 2.5-6 6-6 0 3.5-2 6-6 6z" />
      <path d="M7 21h10" />
    </>
  ),
  farmActivity: (
    <>
      <path d="M8 3h8l-1.5 3h-5z" />
      <path d="M9.5 6C6 8 5 12 5 15c0 3.5 2.5 6 7 6s7-2.5 7-6c0-3-1-7-4.5-9z" />
      <path d="M9 14h6" />
    </>
  ),
  waterLevel: (
    <>
      <path d="M12 3c3.5 4.5 6 7.5 6 11a6 6 0 0 1-12 0c0-3.5 2.5-6.5 6-11z" />
      <path d="M7 15h10" />
    </>
  ),
  document: (
    <>
      <path d="M6 2h8l4 4v16H6z" />
      <path d="M14 2v4h4M9 12h6M9 16h6" />
    </>
  ),
};

/** The drawing beside a conflicted entry on its card. */
export function ConflictIconView({ icon }: { icon: ConflictIcon }) {
  // The 24-unit grid is scaled to 56 pixels, about 2.33 times, so the 1.6 stroke comes out near
  // 3.7 pixels at that size. currentColor takes the CSS text colour around it, and aria-hidden
  // leaves it to the card's text to name the entry.
  return (
    <svg
      className="conflict-icon"
      data-icon={icon}
      viewBox="0 0 24 24"
      width="56"
      height="56"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {drawings[icon]}
    </svg>
  );
}
