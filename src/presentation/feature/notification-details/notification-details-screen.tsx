/*
 * Shows one notification with its title, time and message. The argument goes through useScreen to
 * the view model, which publishes the item through a notifier; this component only subscribes and
 * draws. The message is derived from the item on each render and comes either as HTML or as plain
 * text, each with its own way of drawing.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline, notificationsOutline, timeOutline } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { HtmlTextRenderer } from '../../common/layout/html-text-renderer.tsx';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import type { NotificationDetailsArgument } from './notification-details-route.ts';
import { NotificationDetailsBinding } from './notification-details-binding.ts';
import {
  notificationMessageOf,
  type NotificationDetailsViewModel,
} from './notification-details-view-model.ts';
import './notification-details-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function NotificationDetailsScreen({ argument }: { argument: NotificationDetailsArgument }) {
  const screen = useScreen(() => new NotificationDetailsBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <NotificationDetailsMobilePortrait viewModel={viewModel} />,
  }));
}

function NotificationDetailsMobilePortrait({ viewModel }: { viewModel: NotificationDetailsViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // May be empty at first; the notifier re-renders the component when the item is set.
  const item = useNotifier(viewModel.notificationItem);
  // Stays undefined while there is no item, so notificationMessageOf is never called without one.
  const message = item && notificationMessageOf(item);
  // The top bar is drawn even without an item, so the user can go back at any time; the cards wait
  // for item and message. The time is formatted with the item's own UTC flag, which tells the
  // formatter how to read the instant. The HTML branch tests for undefined and not for emptiness,
  // so an empty HTML message still goes to the HTML renderer and does not fall back to text.
  return (
    <div className="ion-page" data-screen="notification-details">
      <AppTopBar
        title={texts.other__home_page_and_notification_page__notification_details}
        onBack={() => navigator.maybePop()}
      />
      <AppContent>
        {item && message && (
          <div className="column">
            <section className="app-card app-card--outlined card header">
              <span className="bell">
                <IonIcon icon={notificationsOutline} aria-hidden="true" />
              </span>
              <div className="heading">
                <h2 className="title">{item.title}</h2>
                <span className="pill" data-key="notification_details__time">
                  <IonIcon icon={timeOutline} aria-hidden="true" />
                  {LocalizedDateExt.localizedDate(item.createdAt.instant, texts, 'MMM d, yyyy • h:mm a', {
                    utc: item.createdAt.isUtc,
                  })}
                </span>
              </div>
            </section>
            <section className="app-card app-card--outlined card message">
              <span className="pill">
                <IonIcon icon={documentTextOutline} aria-hidden="true" />
                {texts.other__home_page_and_notification_page__message_content}
              </span>
              <div className="box" data-key="notification_details__message">
                {message.html !== undefined ? (
                  <HtmlTextRenderer html={message.html} />
                ) : (
                  <p className="text">{message.text}</p>
                )}
              </div>
            </section>
          </div>
        )}
      </AppContent>
    </div>
  );
}
