import { Keyboard } from '@capacitor/keyboard';
import { Capacitor } from '@capacitor/core';

/** The CSS variable that holds how much of the web view the on-screen keyboard covers, in px. */
export const KEYBOARD_INSET_VARIABLE = '--app-keyboard-inset';

/** What the keyboard plugin reports: the keyboard's height in CSS px, 0 once it has gone. */
export interface KeyboardEvents {
  onHeight(listener: (height: number) => void): () => void;
}

/**
 * The part of the keyboard that lies over the web view: when the system already shrank the web
 * view for it, only the rest is covered (nothing, when it shrank by the whole keyboard).
 */
export function coveredHeight(keyboardHeight: number, restingViewHeight: number, viewHeight: number): number {
  return Math.max(0, Math.round(keyboardHeight - Math.max(0, restingViewHeight - viewHeight)));
}

/**
 * Keeps the inset variable on `root` true while the keyboard shows, and brings the focused field
 * back into view whenever the room left for the page changes. Returns the stop.
 */
export function watchKeyboardInset(
  events: KeyboardEvents | undefined,
  root: HTMLElement = document.documentElement,
): () => void {
  let keyboard = 0;
  let resting = window.innerHeight;
  const update = () => {
    if (keyboard === 0) resting = window.innerHeight;
    root.style.setProperty(
      KEYBOARD_INSET_VARIABLE,
      `${coveredHeight(keyboard, resting, window.innerHeight)}px`,
    );
    revealFocusedField();
  };
  const stopEvents = events?.onHeight((height) => {
    keyboard = height;
    update();
  });
  // A sheet lifted above the keyboard ends its move in a transition; the field is revealed after it.
  const afterMove = (event: TransitionEvent) => {
    if (event.propertyName === 'bottom') revealFocusedField();
  };
  window.addEventListener('resize', update);
  root.addEventListener('transitionend', afterMove);
  update();
  return () => {
    stopEvents?.();
    window.removeEventListener('resize', update);
    root.removeEventListener('transitionend', afterMove);
  };
}

function revealFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) {
    requestAnimationFrame(() => focused.scrollIntoView({ block: 'nearest' }));
  }
}

/** The keyboard plugin on Android; the browser has none (its viewport resizes for the keyboard). */
export function platformKeyboardEvents(): KeyboardEvents | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  return {
    onHeight(listener) {
      const handles = [
        Keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => listener(keyboardHeight)),
        Keyboard.addListener('keyboardDidShow', ({ keyboardHeight }) => listener(keyboardHeight)),
        Keyboard.addListener('keyboardWillHide', () => listener(0)),
      ];
      return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    },
  };
}
