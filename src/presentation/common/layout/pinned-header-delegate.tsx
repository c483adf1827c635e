import type { ReactNode } from 'react';
import './pinned-header-delegate.css';

/** A list's section header of fixed height, pinned at the top while the list under it scrolls. */
export function PinnedHeaderDelegate(props: { children: ReactNode; height: number; background: string }) {
  return (
    <div className="pinned-header-delegate" style={{ height: props.height, background: props.background }}>
      {props.children}
    </div>
  );
}
