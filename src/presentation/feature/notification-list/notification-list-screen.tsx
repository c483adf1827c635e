/*
 * Draws the notifications tab as a list of tappable tiles. The screen gets its view model through
 * a binding and useScreen, and the portrait layout subscribes to the notifier that holds the
 * items, so a replaced list redraws the tiles. A tap travels back through onTap to the view model,
 * which does the navigating; the tiles keep no state of their own.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { NotificationItem } from '../../../domain/model/account/notification-item.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { NotificationListBinding } from './notification-list-binding.ts';
import type { NotificationListViewModel } from './notification-list-view-model.ts';
import { notificationTimeText } from './notification-time-text.ts';
import './notification-list-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

/** The notifications tab of the home shell; it has no route. */
export function NotificationListScreen() {
  // The binding is passed as a factory, and undefined fills the place of the argument this screen
  // does not take.
  const screen = useScreen(() => new NotificationListBinding(), undefined);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <NotificationListMobilePortrait viewModel={viewModel} />,
  }));
}

function NotificationListMobilePortrait({ viewModel }: { viewModel: NotificationListViewModel }) {
  const texts = useAppLocalizations();
  // The items are drawn in the order they are held, without sorting. Their ids serve as keys, so a
  // tile stays with its notification when the list changes; an empty list leaves an empty ul.
  const notifications = useNotifier(viewModel.notifications);
  return (
    <div className="ion-page" data-screen="notification-list">
      <AppTopBar title={texts.notifications} />
      <AppContent>
        <ul className="list">
          {notifications.map((item) => (
            <NotificationTile
              key={item.id}
              item={item}
              onTap={() => viewModel.navigateToNotificationDetails(item.id)}
            />
          ))}
        </ul>
      </AppContent>
    </div>
  );
}

function NotificationTile({ item, onTap }: { item: NotificationItem; onTap: () => void }) {
  // The tile prints body as plain React text and leaves bodyHtml alone, so no markup is
  // interpreted in the list.
  return (
    <li>
      <button type="button" className="tile" data-notification-id={item.id} onClick={onTap}>
        <span className="title">{item.title}</span>
        <span className="body">{item.body}</span>
        <span className="time-row">
          <span className="time">{notificationTimeText(item.createdAt)}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </button>
    </li>
  );
}
