import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 400;

// A finger never stays quite still: a press that wanders less than this is still held.
const SLOP_PX = 10;

/** How a press ended: released in time where it began, held for a long press, or neither. */
export type PressEnd = 'tap' | 'long' | undefined;

export interface LongPress {
  /** Starts timing a press; `onLongPress` runs once it has been held for `LONG_PRESS_MS`. */
  down(event: PointerEvent<HTMLElement>, onLongPress: () => void): void;
  /** A move before the time is up makes the press no long press. */
  move(event: PointerEvent<HTMLElement>): void;
  up(): PressEnd;
  cancel(): void;
  /**
   * Whether the last press ended as a long press, asked once by the click its release still makes:
   * that click is no tap.
   */
  takeLongPress(): boolean;
}

interface Press {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly x: number;
  readonly y: number;
  moved: boolean;
  long: boolean;
}

/** Tells a long press from a tap, for one element at a time. */
export function useLongPress(): LongPress {
  const press = useRef<Press>(undefined);
  const lastEnd = useRef<PressEnd>(undefined);
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );
  const stop = (): Press | undefined => {
    const current = press.current;
    press.current = undefined;
    if (current) clearTimeout(current.timer);
    return current;
  };
  return {
    down(event, onLongPress) {
      stop();
      lastEnd.current = undefined;
      const timer = setTimeout(() => {
        if (!press.current || press.current.moved) return;
        press.current.long = true;
        onLongPress();
      }, LONG_PRESS_MS);
      press.current = { timer, x: event.clientX, y: event.clientY, moved: false, long: false };
    },
    move(event) {
      const current = press.current;
      if (!current || current.long) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP_PX) {
        current.moved = true;
        clearTimeout(current.timer);
      }
    },
    up() {
      const ended = stop();
      lastEnd.current = ended?.long ? 'long' : ended && !ended.moved ? 'tap' : undefined;
      return lastEnd.current;
    },
    cancel() {
      stop();
      lastEnd.current = undefined;
    },
    takeLongPress() {
      const long = lastEnd.current === 'long';
      lastEnd.current = undefined;
      return long;
    },
  };
}
