import { useState, type ComponentType } from 'react';
import type { UserRole } from '../../../domain/model/role/user-role.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { CustomBottomNavigation } from '../../common/layout/custom-bottom-navigation.tsx';
import type { HomeArgument } from './home-route.ts';
import { AdminDashboardTabPage } from './admin-dashboard-tab-page.tsx';
import { AdminFieldPlaceholder } from './admin-field-placeholder.tsx';
import { FarmActivityScreen } from '../farm-activity/farm-activity-screen.tsx';
import { HomeBinding } from './home-binding.ts';
import type { HomeViewModel } from './home-view-model.ts';
import { NavigationItemType, navigationItemsFor } from './navigation-item-type.ts';
import { TabPlaceholderPage } from './tab-placeholder-page.tsx';
import { lazyWithRetry, ScreenLoadError } from '../../navigation/screen-load-boundary.tsx';
import './home-screen.css';

/**
 * A tab body of the farmer's other tabs, loaded when it is first shown: a signed-in start draws the
 * first tab alone. The dashboard tab loads its dashboards itself.
 */
function lazyTab(name: string, load: () => Promise<ComponentType>): ComponentType {
  return lazyWithRetry(
    () =>
      load().catch((error: unknown) => {
        throw new ScreenLoadError(name, error);
      }),
    { fallback: null },
  );
}

const FieldScreen = lazyTab(
  'field-screen',
  async () => (await import('../field/field-screen.tsx')).FieldScreen,
);
const NotificationListScreen = lazyTab(
  'notification-list-screen',
  async () => (await import('../notification-list/notification-list-screen.tsx')).NotificationListScreen,
);
const AccountScreen = lazyTab(
  'account-screen',
  async () => (await import('../account/account-screen.tsx')).AccountScreen,
);

/** The root screen of a signed-in user: the tabs of the active role above the tab bar. */
export function HomeScreen({ argument }: { argument: HomeArgument }) {
  const screen = useScreen(() => new HomeBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <HomeUiMobilePortrait viewModel={viewModel} />,
  }));
}

function HomeUiMobilePortrait({ viewModel }: { viewModel: HomeViewModel }) {
  const role = useNotifier(viewModel.activeRole);
  const currentPageIndex = useNotifier(viewModel.currentPageIndex);
  // Signing out clears the role while the shell is still shown: the tabs stay those of the last role.
  const [lastRole, setLastRole] = useState<UserRole | undefined>(role);
  if (role && role !== lastRole) setLastRole(role);
  const items = navigationItemsFor(role ?? lastRole);
  // A role with fewer tabs keeps the index where it can; past the end the last tab shows.
  const shownIndex = Math.min(currentPageIndex, items.length - 1);
  const shown = items[shownIndex];
  return (
    <div className="ion-page" data-screen="home">
      {/* Only the shown tab exists: leaving it releases its screen, showing it builds it afresh. */}
      <div key={shown.name} className="tab" data-home-tab={shown.name}>
        <div className="ion-page">{tabPage(shown)}</div>
      </div>
      <CustomBottomNavigation
        selectedIndex={shownIndex}
        items={items}
        onTap={(index) => viewModel.onPageChanged(index)}
      />
    </div>
  );
}

function tabPage(item: NavigationItemType) {
  switch (item) {
    case NavigationItemType.farmActivity:
      return <FarmActivityScreen />;
    case NavigationItemType.field:
      return <FieldScreen />;
    case NavigationItemType.adminField:
      return <AdminFieldPlaceholder />;
    case NavigationItemType.adminDashboard:
      return <AdminDashboardTabPage />;
    case NavigationItemType.notification:
      return <NotificationListScreen />;
    case NavigationItemType.account:
      return <AccountScreen />;
    default:
      return <TabPlaceholderPage item={item} />;
  }
}
