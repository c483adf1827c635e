/*
 * Shows the open edit requests of one scope as cards that can each be approved or deleted. The
 * screen hands a binding factory and the route argument to `useScreen`, which supplies the view
 * model to the layout. The layout subscribes to the view model's list, so a card disappears once
 * the view model publishes a shorter list. Cards hold no state of their own and pass each tap back
 * through callbacks.
 */
import { IonButton } from '@ionic/react';
import type { EditRequest } from '../../../domain/model/work-log/edit-request.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { EditRequestBinding } from './edit-request-binding.ts';
import type { EditRequestArgument } from './edit-request-route.ts';
import { EditRequestViewModel } from './edit-request-view-model.ts';
import './edit-request-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function EditRequestScreen({ argument }: { argument: EditRequestArgument }) {
  // The binding is passed as a factory, so creating it is left to `useScreen` instead of happening
  // on every render.
  const screen = useScreen(() => new EditRequestBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <EditRequestMobilePortrait viewModel={viewModel} />,
  }));
}

function EditRequestMobilePortrait({ viewModel }: { viewModel: EditRequestViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Subscribing here redraws the cards whenever the list is replaced. Several requests may share
  // the id '', so the card key adds the index: ids '52', '', '53', '' give '52-0', '-1', '53-2',
  // '-3', which stay distinct.
  const requests = useNotifier(viewModel.editRequests);
  return (
    <div className="ion-page" data-screen="edit-request">
      <AppTopBar title={texts.edit_request__title} onBack={() => navigator.maybePop()} />
      <AppContent>
        <div className="app-page-column column">
          <h2 className="instruction">{texts.edit_request__instruction}</h2>
          {requests.length === 0 ? (
            <p className="empty">{texts.edit_request__empty}</p>
          ) : (
            requests.map((request, index) => (
              <EditRequestCard
                key={`${request.id}-${index}`}
                request={request}
                onDelete={() => void viewModel.delete(request)}
                onApprove={() => void viewModel.approve(request)}
              />
            ))
          )}
        </div>
      </AppContent>
    </div>
  );
}

function EditRequestCard(props: { request: EditRequest; onDelete: () => void; onApprove: () => void }) {
  const texts = useAppLocalizations();
  const { request } = props;
  // One check drives both buttons, though in different ways: delete is disabled, while approve is
  // given no click handler. The view model repeats the check before sending.
  const canDecide = EditRequestViewModel.canDecide(request);
  // Each label also serves as the React key of its line, so the four labels must differ from one
  // another in every language. `as const` keeps each entry a label and value pair.
  const lines = [
    [texts.edit_request__row_date, request.workDate],
    [texts.edit_request__card_title, request.actionLabel],
    [texts.edit_request__row_details, request.details],
    [texts.edit_request__row_memo, request.reason],
  ] as const;
  return (
    <section className="app-card app-card--outlined card" data-request-id={request.id}>
      <h3 className="title">{request.title}</h3>
      {lines.map(([label, value]) => (
        <p key={label} className="line">
          {`${label}: ${value}`}
        </p>
      ))}
      <div className="buttons">
        <IonButton
          fill="outline"
          color="danger"
          className="delete"
          data-key="edit_request__delete"
          disabled={!canDecide}
          onClick={props.onDelete}
        >
          {texts.edit_request__delete}
        </IonButton>
        <PrimaryButton
          label={texts.edit_request__approve}
          dataKey="edit_request__approve"
          onClick={canDecide ? props.onApprove : undefined}
        />
      </div>
    </section>
  );
}
