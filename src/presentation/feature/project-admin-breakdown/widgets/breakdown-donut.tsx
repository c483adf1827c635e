/*
 * Draws the growth stages as arcs of one ring and turns a touch on the ring into a slice key.
 * Drawing and hit-testing both take their angles from ringSegments and their radius from
 * ringRadius, so what is touched matches what is seen; a change to the geometry belongs in those
 * two. The component keeps no state: the selection comes in through `selectedKey`, and a touch
 * only reports the next one through `onSliceTap`, leaving the caller to render again with it.
 */
import type { PointerEvent } from 'react';
import type { StageSlice } from '../../../../domain/model/survey/dashboard-breakdowns.ts';
import './breakdown-donut.css';

/**
 * Units of the SVG's viewBox, not screen pixels.
 */
const SIZE = 300;
const STROKE = 38;
const SELECTED_STROKE = 44;
// Twelve o'clock; angles run clockwise on screen.
const START = -Math.PI / 2;
const OTHER_COLOUR = '#9A9A9A';

/**
 * The keys must match those of the slices passed in; a key without an entry raises no error and is
 * drawn grey.
 */
const sliceColours: Readonly<Record<string, string>> = {
  pre_planting: '#F2F8B1',
  booting: '#D3E900',
  rice_booting: '#B8C800',
  rice_heading: '#9CAC00',
  rice_flowering: '#617130',
  harvesting: '#333618',
  harvest_yield: '#2E7D32',
  no_stage: OTHER_COLOUR,
};

/** The same in both themes; unknown keys are grey like "no_stage". */
export function sliceColour(key: string): string {
  return sliceColours[key] ?? OTHER_COLOUR;
}

interface RingSegment {
  readonly key: string;
  readonly start: number;
  readonly sweep: number;
}

/**
 * Lays the slices end to end around the circle, in radians. Slices with fraction 0 stay in the
 * list with a sweep of 0, so callers must cope with them.
 */
function ringSegments(slices: readonly StageSlice[]): RingSegment[] {
  const sum = slices.reduce((total, slice) => total + slice.fraction, 0);
  // Without this, fractions that are all 0 would give 0 / 0 and NaN sweeps. The empty list also
  // tells the component to draw the track.
  if (sum <= 0) return [];
  let start = START;
  return slices.map(({ key, fraction }) => {
    // Dividing by the sum closes the ring even when the fractions do not add up to 1: two slices
    // of 0.25 get half a turn each.
    const segment = { key, start, sweep: (fraction / sum) * 2 * Math.PI };
    start += segment.sweep;
    return segment;
  });
}

/**
 * Half the stroke lies outside the radius, so it is kept clear of the edge: for 300, the radius is
 * 131 and 131 + 19 = 150.
 */
const ringRadius = (width: number, height: number) => (Math.min(width, height) - STROKE) / 2;

/** The slice under a point of a drawing area; touches count a stroke's width either side of the ring. */
export function hitKeyAt(
  slices: readonly StageSlice[],
  point: { readonly x: number; readonly y: number },
  size: { readonly width: number; readonly height: number },
): string | undefined {
  const dx = point.x - size.width / 2;
  const dy = point.y - size.height / 2;
  if (Math.abs(Math.hypot(dx, dy) - ringRadius(size.width, size.height)) > STROKE) return undefined;
  const angle = Math.atan2(dy, dx);
  for (const segment of ringSegments(slices)) {
    // atan2 gives -π to π while the segments run from -π/2 to 3π/2, so a point in the upper left
    // starts out negative: -3π/4 less -π/2 is -π/4, which becomes 7π/4.
    let delta = angle - segment.start;
    while (delta < 0) delta += 2 * Math.PI;
    // Strictly less, so a border belongs to the slice that starts there and a slice with sweep 0
    // is never hit.
    if (delta < segment.sweep) return segment.key;
  }
  // Reached when there are no segments, or when rounding leaves the sweeps a hair short of a full
  // turn.
  return undefined;
}

/**
 * The growth ring with its centre texts. A tap on a slice reports its key, a tap on the chosen
 * slice reports none; while one is chosen, the others fade towards the track.
 */
export function BreakdownDonut(props: {
  slices: readonly StageSlice[];
  selectedKey: string | undefined;
  onSliceTap: (key: string | undefined) => void;
  centerValue: string;
  centerCaption: string;
  centerLabel: string;
}) {
  const { selectedKey } = props;
  const radius = ringRadius(SIZE, SIZE);
  const circumference = 2 * Math.PI * radius;
  const segments = ringSegments(props.slices);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // The square may be scaled with the screen; hit-test in its own 300 units.
    const point = {
      x: ((event.clientX - box.left) * SIZE) / box.width,
      y: ((event.clientY - box.top) * SIZE) / box.height,
    };
    const key = hitKeyAt(props.slices, point, { width: SIZE, height: SIZE });
    // A touch in the middle or outside the ring leaves the selection alone; reporting undefined
    // here would clear it.
    if (key === undefined) return;
    props.onSliceTap(key === selectedKey ? undefined : key);
  };
  return (
    <div className="breakdown-donut" data-key="project_admin_breakdown__donut" onPointerDown={onPointerDown}>
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        {segments.length === 0 ? (
          <circle
            className="breakdown-donut__track"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            strokeWidth={STROKE}
          />
        ) : (
          segments
            .filter((segment) => segment.sweep > 0)
            .map((segment) => {
              const colour = sliceColour(segment.key);
              const chosen = selectedKey !== undefined && segment.key === selectedKey;
              // Compared with the selection itself rather than with the drawn arcs, so choosing a
              // slice without fields fades the whole ring.
              const faded = selectedKey !== undefined && !chosen;
              // Each arc is a full circle showing a single dash. The dash is sweep * radius long,
              // about 411.5 for half of the 823.1 circumference, and the gap is a whole
              // circumference, so the dash cannot repeat. A circle's stroke begins at three
              // o'clock, and the rotation moves that point to the segment's start.
              return (
                <circle
                  key={segment.key}
                  data-slice={segment.key}
                  cx={SIZE / 2}
                  cy={SIZE / 2}
                  r={radius}
                  fill="none"
                  stroke={faded ? `color-mix(in srgb, ${colour} 35%, var(--app-color-border))` : colour}
                  strokeWidth={chosen ? SELECTED_STROKE : STROKE}
                  strokeDasharray={`${segment.sweep * radius} ${circumference}`}
                  transform={`rotate(${(segment.start * 180) / Math.PI} ${SIZE / 2} ${SIZE / 2})`}
                />
              );
            })
        )}
      </svg>
      <div className="breakdown-donut__centre">
        <span className="breakdown-donut__value">{props.centerValue}</span>
        {props.centerCaption !== '' && (
          <span className="breakdown-donut__caption">{props.centerCaption}</span>
        )}
        {props.centerLabel !== '' && <span className="breakdown-donut__label">{props.centerLabel}</span>}
      </div>
    </div>
  );
}
