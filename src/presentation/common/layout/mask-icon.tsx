import type { CSSProperties } from 'react';
import './mask-icon.css';

const masks = new Map<string, string>();

/**
 * An icon of the ionicons set as a CSS mask image. The set's outline icons take their strokes from
 * the classes that ion-icon styles, so the classes become the attributes that draw them alone.
 */
export function ioniconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon
      .replace(/^data:image\/svg\+xml;utf8,/, '')
      .replaceAll("class='ionicon'", "fill='black' stroke='black'")
      .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke-width='32'")
      .replaceAll("class='ionicon-fill-none'", "fill='none'")
      .replaceAll("class='ionicon-stroke-width'", "stroke-width='32'");
    mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An ionicons icon in the current text colour, drawn by the style sheet alone: no element of the
 * toolkit to define, render and hydrate. `size` is its width and height in px.
 */
export function MaskIcon(props: { icon: string; size: number; className?: string }) {
  const style = {
    '--mask-icon-image': ioniconMask(props.icon),
    width: props.size,
    height: props.size,
  } as CSSProperties;
  return (
    <span
      className={`mask-icon${props.className ? ` ${props.className}` : ''}`}
      style={style}
      aria-hidden="true"
    />
  );
}
