import type { ReactNode } from 'react';
import './form-layout.css';

/**
 * The column of a form screen (sign-in, new password, username): its parts one under another,
 * 16 px apart and 24 px from the edges.
 */
export function FormLayout({ children }: { children: ReactNode }) {
  return <div className="form-layout">{children}</div>;
}

/** A small note under a form's heading or field, such as the rules a value must follow. */
export function FormHint({ children }: { children: ReactNode }) {
  return <p className="form-layout__hint">{children}</p>;
}
