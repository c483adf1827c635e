import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import './load-failed-panel.css';

/**
 * What a list shows in place of its items when its load failed: the error (a general one unless
 * `message` names the cause) and a retry.
 */
export function LoadFailedPanel(props: { onRetry: () => void; dataKey?: string; message?: string }) {
  const texts = useAppLocalizations();
  return (
    <div className="load-failed-panel">
      <p>{props.message ?? texts.error_massage__an_error_occurred_please_try_again_later}</p>
      <button type="button" data-key={props.dataKey} onClick={props.onRetry}>
        {texts.geo_tag_camera__retry}
      </button>
    </div>
  );
}
