import type { CSSProperties } from 'react';

/** An image from the app's own assets, by its path inside the asset folder. */
export function AssetImageView(props: {
  path: string;
  width?: number;
  height?: number;
  alt?: string;
  style?: CSSProperties;
  slot?: string;
  className?: string;
}) {
  const source = props.path.replace(/^assets\//, '');
  return (
    <img
      src={source}
      alt={props.alt ?? ''}
      slot={props.slot}
      className={props.className}
      width={props.width}
      height={props.height}
      style={{ objectFit: 'contain', display: 'block', ...props.style }}
    />
  );
}
