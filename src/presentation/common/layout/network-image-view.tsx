import { useState, type ReactNode } from 'react';
import { Logger } from '../../../domain/util/logger.ts';
import './network-image-view.css';

type Fit = 'cover' | 'contain' | 'fill';
type LoadState = 'loading' | 'shown' | 'failed';

/** An address fit for a log line: its query may carry a signature, so it is left out. */
export function addressWithoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/** The image over its placeholder, shown once drawn; the placeholder alone while loading or failed. */
function NetworkImage(props: {
  address: string;
  placeholder: ReactNode;
  fit: Fit | undefined;
  shimmer: boolean;
  onFailed?: () => void;
}) {
  // A new address starts loading afresh.
  const [state, setState] = useState<{ address: string; load: LoadState }>();
  const load = state?.address === props.address ? state.load : 'loading';
  const empty = props.address === '';
  const shimmering = props.shimmer && !empty && load === 'loading';
  return (
    <>
      {load !== 'shown' && (
        <div
          className={`network-image-view__placeholder${shimmering ? ' network-image-view__placeholder--shimmer' : ''}`}
        >
          {props.placeholder}
        </div>
      )}
      {!empty && load !== 'failed' && (
        <img
          src={props.address}
          alt=""
          style={{ objectFit: props.fit ?? 'cover' }}
          data-loaded={load === 'shown'}
          onLoad={() => setState({ address: props.address, load: 'shown' })}
          onError={() => {
            props.onFailed?.();
            setState({ address: props.address, load: 'failed' });
          }}
        />
      )}
    </>
  );
}

/** An image from the network; the placeholder stands in until it is drawn and when it fails. */
export function NetworkImageView(props: {
  address: string;
  placeholder: ReactNode;
  height: number;
  /** In px, or the whole width of its container. */
  width: number | '100%';
  fit?: Fit;
  radius?: number;
}) {
  return (
    <div
      className="network-image-view"
      style={{ width: props.width, height: props.height, borderRadius: props.radius }}
    >
      <NetworkImage address={props.address} placeholder={props.placeholder} fit={props.fit} shimmer={false} />
    </div>
  );
}

/**
 * A network image that fills its box, kept by the web view's cache; the placeholder shimmers while it
 * loads and stands still once it has failed. An empty address shows the placeholder and fetches nothing.
 */
export function CachedNetworkImageView(props: {
  address: string;
  placeholder: ReactNode;
  fit?: Fit;
  radius?: number;
}) {
  return (
    <div className="network-image-view network-image-view--fill" style={{ borderRadius: props.radius }}>
      <NetworkImage
        address={props.address}
        placeholder={props.placeholder}
        fit={props.fit}
        shimmer
        onFailed={() =>
          Logger.debug(
            () =>
              `[CachedNetworkImageView] failed to load "${addressWithoutQuery(props.address)}": image error`,
          )
        }
      />
    </div>
  );
}
