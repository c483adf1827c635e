import { AssetImageView } from './asset-image-view.tsx';
import './custom-spinner-loader.css';

/** An image turning round for ever, one turn per `durationMs`, filling the box it is given. */
export function CustomSpinnerLoader(props: { image: string; durationMs: number; size: number }) {
  return (
    <AssetImageView
      path={props.image}
      width={props.size}
      height={props.size}
      style={{ animationDuration: `${props.durationMs}ms` }}
      className="custom-spinner-loader"
    />
  );
}
