import type { ReactNode, Ref } from 'react';
import './overflow-scroll-view.css';
import { AppContent } from './app-content.tsx';

/**
 * A scrolling page body whose content is at least as tall as the page: a short form fills the
 * screen (and can centre itself or push a footer down), a tall one scrolls.
 */
export function OverflowScrollView({
  children,
  centered = false,
  contentRef,
}: {
  children: ReactNode;
  centered?: boolean;
  contentRef?: Ref<HTMLIonContentElement>;
}) {
  return (
    <AppContent ref={contentRef}>
      <div className={`overflow-scroll-view${centered ? ' overflow-scroll-view--centered' : ''}`}>
        {children}
      </div>
    </AppContent>
  );
}
