/*
 * Draws the review of one conflicted entry: the user's version and the server's as two cards, an
 * explanation, and the choice to replace or to keep. The screen hands its argument and binding to
 * useScreen and renders from the view model it gets back. The portrait layout reads the view
 * model's notifiers, has the rows builder turn each version into rows, and passes those to a card
 * that knows nothing of entries. Clicks go back to the view model, which does the resolving.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppLoadingIndicator } from '../../common/layout/app-loading-indicator.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { SecondaryButton } from '../../common/form/secondary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { ConflictRowsBuilder, replaceExplanationOf, type ConflictRow } from './conflict-rows-builder.ts';
import { ReviewDetailsBinding } from './review-details-binding.ts';
import type { ReviewDetailsArgument } from './review-details-route.ts';
import type { ReviewDetailsViewModel } from './review-details-view-model.ts';
import './review-details-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function ReviewDetailsScreen({ argument }: { argument: ReviewDetailsArgument }) {
  const screen = useScreen(() => new ReviewDetailsBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <ReviewDetailsMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * Has two nested states. Without an entry there is just the loading indicator; with one, the cards
 * and the explanation stay visible while a choice is being carried out. During that time the
 * indicator takes the place of both buttons, so a second choice cannot be clicked over the first.
 * The replace button gets no click handler when the entry cannot be pushed by force, and the
 * explanation above it is picked by the same flag, so the two agree.
 */
function ReviewDetailsMobilePortrait({ viewModel }: { viewModel: ReviewDetailsViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Empty until the view model has found the entry; everything below the loading branch can rely
  // on it being set.
  const conflict = useNotifier(viewModel.conflict);
  // Can still be undefined when the entry is already there. The user's own card then lacks its
  // Saved By row until the name arrives. The server card does not use it and takes its saver from
  // the server's version.
  const ownName = useNotifier(viewModel.ownName);
  const isResolving = useNotifier(viewModel.isResolving);
  return (
    <div className="ion-page" data-screen="review-details">
      <AppTopBar title={texts.sync_review__details_title} onBack={() => navigator.maybePop()} />
      <AppContent>
        {!conflict ? (
          <div className="loading">
            <AppLoadingIndicator label={texts.a11y__loading} />
          </div>
        ) : (
          <div className="app-page-column column">
            <p className="notice" role="alert">
              <IonIcon icon={alertCircle} aria-hidden="true" />
              <span>{texts.sync_review__details_notice}</span>
            </p>
            <VersionCard
              kind="mine"
              title={texts.sync_review__your_submitted_data}
              rows={ConflictRowsBuilder.build(texts, conflict, ownName, conflict.localVersion)}
            />
            {conflict.serverVersion ? (
              <VersionCard
                kind="recorded"
                title={texts.sync_review__past_recorded_data}
                rows={ConflictRowsBuilder.build(
                  texts,
                  conflict,
                  ConflictRowsBuilder.savedByFallback(texts, conflict.serverVersion),
                  conflict.serverVersion,
                )}
              />
            ) : (
              <p className="no-copy">{texts.sync_review__no_recorded_copy}</p>
            )}
            <p className="explanation" data-key="review_details_explanation">
              {replaceExplanationOf(conflict, texts)}
            </p>
            {isResolving ? (
              <div className="resolving" data-key="review_details_resolving">
                <AppLoadingIndicator label={texts.a11y__loading} />
              </div>
            ) : (
              <div className="actions">
                <PrimaryButton
                  label={texts.sync_review__replace_with_my_data}
                  dataKey="review_details_replace"
                  onClick={conflict.canForcePush ? () => void viewModel.replaceWithMine() : undefined}
                />
                <SecondaryButton
                  label={texts.sync_review__keep_existing_data}
                  dataKey="review_details_keep"
                  onClick={() => void viewModel.keepExisting()}
                />
              </div>
            )}
          </div>
        )}
      </AppContent>
    </div>
  );
}

/**
 * Lays out whatever rows it is given, in their order, as a definition list. The kind ends up in
 * the style class and in the data key, so 'mine' gives 'review_details_mine'; renaming a kind
 * breaks both the styling and lookups by that key. The label serves as the React key of a row. The
 * secondary text gets its own span and is left out when undefined.
 */
function VersionCard(props: { kind: 'mine' | 'recorded'; title: string; rows: readonly ConflictRow[] }) {
  return (
    <section
      className={`app-card app-card--outlined card card--${props.kind}`}
      data-key={`review_details_${props.kind}`}
    >
      <h2 className="card-title">{props.title}</h2>
      <dl className="rows">
        {props.rows.map((row) => (
          <div key={row.label} className="row">
            <dt className="label">{row.label}</dt>
            <dd className="value">
              {row.value}
              {row.secondary !== undefined && <span className="secondary">{`  ${row.secondary}`}</span>}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
