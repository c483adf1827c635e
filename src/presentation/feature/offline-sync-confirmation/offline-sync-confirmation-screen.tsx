/*
 * Lists the conflicted entries by day, each as a card that opens its review. The portrait layout
 * subscribes to three notifiers of the view model (groups, load failure and field names) and draws
 * a failure, a loading indicator, an empty notice or the cards. Retry and card taps go to the view
 * model, while the back button goes to the navigator. Card texts and icons are worked out from the
 * entry on each drawing and are not stored.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ConflictedWorkLog } from '../../../domain/model/work-log/conflicted-work-log.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppLoadingIndicator } from '../../common/layout/app-loading-indicator.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { conflictDayText, ConflictedWorkLogDisplay } from './conflict-display.ts';
import { ConflictFamily } from './conflict-family.ts';
import { ConflictIconView } from './conflict-icon.tsx';
import { OfflineSyncConfirmationBinding } from './offline-sync-confirmation-binding.ts';
import type { OfflineSyncConfirmationArgument } from './offline-sync-confirmation-route.ts';
import {
  ConflictDayBucket,
  type ConflictDayGroup,
  type OfflineSyncConfirmationViewModel,
} from './offline-sync-confirmation-view-model.ts';
import './offline-sync-confirmation-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function OfflineSyncConfirmationScreen({ argument }: { argument: OfflineSyncConfirmationArgument }) {
  // The argument is handed on to useScreen together with the binding factory; nothing in this
  // component reads it.
  const screen = useScreen(() => new OfflineSyncConfirmationBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <OfflineSyncConfirmationMobilePortrait viewModel={viewModel} />,
  }));
}

function OfflineSyncConfirmationMobilePortrait({
  viewModel,
}: {
  viewModel: OfflineSyncConfirmationViewModel;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // undefined means not loaded yet, an empty list means loaded without conflicts. They lead to
  // different views, so the two must not be mixed up.
  const groups = useNotifier(viewModel.groups);
  const loadFailed = useNotifier(viewModel.loadFailed);
  // An id without a name gives undefined, and the card then leaves the name out. Names may
  // therefore arrive later than the groups: the change redraws the cards with them.
  const fieldNames = useNotifier(viewModel.fieldNames);
  // The order of the tests matters. A failure is checked first, so it hides the loading indicator
  // as well as any groups still held, and it stays on screen until loadFailed turns false. Cards
  // are keyed by localId and sections by day, so a day may occur in one group only.
  return (
    <div className="ion-page" data-screen="offline-sync-confirmation">
      <AppTopBar title={texts.sync_review__list_title} onBack={() => navigator.maybePop()} />
      <AppContent>
        {loadFailed ? (
          <div className="failure">
            <p className="failure-text">{texts.error_massage__an_error_occurred_please_try_again_later}</p>
            <IonButton
              fill="outline"
              className="retry"
              data-key="sync_review__retry"
              onClick={() => void viewModel.load()}
            >
              {texts.geo_tag_camera__retry}
            </IonButton>
          </div>
        ) : groups === undefined ? (
          <div className="loading">
            <AppLoadingIndicator label={texts.a11y__loading} />
          </div>
        ) : (
          <div className="app-page-column column">
            <p className="intro">{texts.sync_review__list_intro}</p>
            {groups.length === 0 ? (
              <p className="empty">{texts.sync_review__list_empty}</p>
            ) : (
              groups.map((group) => (
                <section key={group.day} className="group" data-day={group.day}>
                  <h2 className="app-section-title heading">{headingOf(group, texts)}</h2>
                  {group.entries.map((entry) => (
                    <ConflictCard
                      key={entry.localId}
                      entry={entry}
                      fieldName={fieldNames.get(entry.fieldId)}
                      onTap={() => viewModel.openReview(entry)}
                    />
                  ))}
                </section>
              ))
            )}
          </div>
        )}
      </AppContent>
    </div>
  );
}

/**
 * Today and yesterday keep the date beside their label, as in "label • Jan 5, 2026". The last-week
 * label stands alone, and the day is then found in each card's last line.
 */
function headingOf(group: ConflictDayGroup, l: AppLocalizations): string {
  const date = conflictDayText(group.day, l);
  switch (group.bucket) {
    case ConflictDayBucket.today:
      return `${l.sync_review__group_today} • ${date}`;
    case ConflictDayBucket.yesterday:
      return `${l.sync_review__group_yesterday} • ${date}`;
    case ConflictDayBucket.lastWeek:
      return l.sync_review__group_last_week;
    // Other buckets have no label, so the date itself is the heading.
    default:
      return date;
  }
}

/**
 * An entry of no known family still gets a usable card: its raw action key becomes the title, the
 * icon is the document, and the lines hold the field name, if there is one, and the date.
 */
function ConflictCard(props: { entry: ConflictedWorkLog; fieldName: string | undefined; onTap: () => void }) {
  const texts = useAppLocalizations();
  const family = ConflictedWorkLogDisplay.family(props.entry);
  // The whole card is one button, so a tap on the review text or the arrow also reaches onTap. The
  // lines use their index as key because two of them could hold the same text, and they carry no
  // state that could end up on the wrong line.
  return (
    <button
      type="button"
      className="app-list-row card"
      data-local-id={props.entry.localId}
      onClick={props.onTap}
    >
      <span className={`icon icon--${ConflictedWorkLogDisplay.icon(props.entry)}`}>
        <ConflictIconView icon={ConflictedWorkLogDisplay.icon(props.entry)} />
      </span>
      <span className="text">
        <span className="title">{family ? ConflictFamily.title(family, texts) : props.entry.actionKey}</span>
        {ConflictedWorkLogDisplay.cardLines(props.entry, props.fieldName, texts).map((line, index) => (
          <span key={index} className="line">
            {line}
          </span>
        ))}
      </span>
      <span className="review">
        {texts.sync_review__review}
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
    </button>
  );
}
