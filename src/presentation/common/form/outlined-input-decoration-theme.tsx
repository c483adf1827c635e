import type { ReactNode } from 'react';
import './outlined-input-decoration-theme.css';

/** Gives every plain field inside a wizard page the same outlined look. */
export function OutlinedInputDecorationTheme({ children }: { children: ReactNode }) {
  return <div className="outlined-input-decoration-theme">{children}</div>;
}
