import { useSyncExternalStore } from 'react';
import type { ScreenMetrics } from './platform-utils.ts';

const phonePortrait: ScreenMetrics = { width: 390, height: 844, orientation: 'portrait' };
let last: ScreenMetrics = phonePortrait;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

// The same object while nothing changed, as useSyncExternalStore requires.
function read(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const orientation = window.matchMedia('(orientation: landscape)').matches ? 'landscape' : 'portrait';
  if (last.width !== width || last.height !== height || last.orientation !== orientation) {
    last = { width, height, orientation };
  }
  return last;
}

/** The viewport's logical size and orientation; the component renders again when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read, () => phonePortrait);
}
