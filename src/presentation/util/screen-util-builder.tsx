import { useLayoutEffect, type ReactNode } from 'react';
import { PlatformUtils } from './platform-utils.ts';
import { useScreenMetrics } from './use-screen-metrics.ts';

/**
 * Sets the scale variables that sizes multiply with (see screen-scale.ts): the viewport against the
 * design size of its screen type and orientation. They live on the document root so that overlays
 * outside the page tree scale too.
 */
export function ScreenUtilBuilder({ children }: { children?: ReactNode }) {
  const metrics = useScreenMetrics();
  useLayoutEffect(() => {
    const design = new PlatformUtils(metrics).designSize;
    const root = document.documentElement.style;
    root.setProperty('--app-scale-width', String(metrics.width / design.width));
    root.setProperty('--app-scale-height', String(metrics.height / design.height));
  }, [metrics]);
  return children ?? <div style={{ width: 0, height: 0 }} />;
}
