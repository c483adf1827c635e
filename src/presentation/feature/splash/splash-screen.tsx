/*
 * Draws the logo and hands the binding and the route's argument to useScreen. The render reads
 * nothing from the view model, because the start-up decision reaches the user as a navigation and
 * not as content on this screen.
 */
import { useScreen } from '../../base/use-screen.tsx';
import { APP_LOGO } from '../../common/layout/app-logo.ts';
import { AssetImageView } from '../../common/layout/asset-image-view.tsx';
import type { SplashArgument } from './splash-route.ts';
import { SplashBinding } from './splash-binding.ts';
import './splash-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

/** The logo alone, while the start-up decision runs. */
export function SplashScreen({ argument }: { argument: SplashArgument }) {
  const screen = useScreen(() => new SplashBinding(), argument);
  return screen.render(() => ({
    mobilePortraitContents: () => (
      <AppContent>
        <div data-screen="splash">
          <AssetImageView path={APP_LOGO} width={100} alt="" />
        </div>
      </AppContent>
    ),
  }));
}
