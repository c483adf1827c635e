import { useEffect, useState } from 'react';
import { Logger } from '../../../domain/util/logger.ts';

/**
 * A remote page filling the area its screen gives it. The frame runs the page's scripts but is
 * sandboxed away from the app, so the page never reaches the native bridge or the app's storage.
 * The address is read once: a new address needs a new screen.
 */
export function AppWebView({
  address,
  title,
  onLoaded,
}: {
  address: string;
  title: string;
  /** Told each time the frame has loaded its page. */
  onLoaded?: () => void;
}) {
  const [source] = useState(address);
  useEffect(() => {
    Logger.debug(() => `WebView URL: ${source}`);
  }, [source]);
  return (
    <iframe
      title={title}
      src={source}
      sandbox="allow-scripts"
      // Same engine, same platform user agent as the app itself.
      onLoad={() => {
        Logger.debug(() => `Current WebView UA: ${navigator.userAgent}`);
        onLoaded?.();
      }}
      style={{
        border: 'none',
        width: '100%',
        height: '100%',
        display: 'block',
        background: 'var(--app-web-view-background)',
      }}
    />
  );
}
