import { CustomSpinnerLoader } from './custom-spinner-loader.tsx';

const LOADER = 'assets/images/svg/loader.svg';

/**
 * The app's one busy indicator: the loader image turning once a second in a square box, named by
 * what it waits for.
 */
export function AppLoadingIndicator({
  label,
  size = AppLoadingIndicator.defaultSize,
}: {
  label: string;
  size?: number;
}) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, background: 'transparent' }}
    >
      <CustomSpinnerLoader image={LOADER} durationMs={1000} size={size} />
    </div>
  );
}

AppLoadingIndicator.defaultSize = 56;
AppLoadingIndicator.defaultSmallSize = 44;

/** The indicator in its small size, for a busy row or tile. */
AppLoadingIndicator.small = function AppLoadingIndicatorSmall({ label }: { label: string }) {
  return <AppLoadingIndicator label={label} size={AppLoadingIndicator.defaultSmallSize} />;
};
