import { useSyncExternalStore } from 'react';
import type { ScreenMetrics } from './platform-utils.ts';

const phonePortrait: ScreenMetrics = { width: 390, height: 844, orientation: 'portrait' };
let last: ScreenMetrics | undefined;
const listeners = new Set<() => void>();

// Reading the viewport's size lays the page out, so it is read once and again only when the window
// reports a change: every render of every screen asks, and a layout per ask is costly.
function measure(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const orientation = window.matchMedia('(orientation: landscape)').matches ? 'landscape' : 'portrait';
  if (last?.width !== width || last.height !== height || last.orientation !== orientation) {
    last = { width, height, orientation };
  }
  return last;
}

function onViewportChange(): void {
  measure();
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', onViewportChange);
    window.addEventListener('orientationchange', onViewportChange);
    // A change while nobody listened is caught up with the next frame, which lays the page out anyway.
    requestAnimationFrame(onViewportChange);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onViewportChange);
    window.removeEventListener('orientationchange', onViewportChange);
  };
}

// The same object while nothing changed, as useSyncExternalStore requires.
function read(): ScreenMetrics {
  return last ?? measure();
}

/** The viewport's logical size and orientation; the component renders again when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read, () => phonePortrait);
}
