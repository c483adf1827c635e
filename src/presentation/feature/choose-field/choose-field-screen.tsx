/*
 * Draws the onboarding checklist of fields and passes taps on to its view model. The portrait
 * component subscribes to the rows and the list state, and from the two together picks a message,
 * nothing or the checklist. Row taps travel up through the onTap callbacks to the view model,
 * which opens the screens and reloads, so the components here keep no state of their own.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { FieldLabel } from '../../common/form/field-label.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { ChecklistMessageState } from '../../common/layout/checklist-message-state.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { RegistrationAppBar } from '../../common/layout/registration-app-bar.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import {
  FieldOnboardingProgress,
  type FieldOnboardingRow,
} from '../../navigation/onboarding/onboarding-field-status-resolver.ts';
import { ChooseFieldBinding } from './choose-field-binding.ts';
import type { ChooseFieldArgument } from './choose-field-route.ts';
import { ChooseFieldListState, type ChooseFieldViewModel } from './choose-field-view-model.ts';
import './choose-field-screen.css';

export function ChooseFieldScreen({ argument }: { argument: ChooseFieldArgument }) {
  const screen = useScreen(() => new ChooseFieldBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <ChooseFieldMobilePortrait viewModel={viewModel} />,
  }));
}

function ChooseFieldMobilePortrait({ viewModel }: { viewModel: ChooseFieldViewModel }) {
  const texts = useAppLocalizations();
  const rows = useNotifier(viewModel.rows);
  const listState = useNotifier(viewModel.listState);
  // The order of the tests matters: the error case comes first and looks at the rows too, and
  // whatever is left over at the end draws the checklist.
  const list = () => {
    // The full message with its retry button is only for a failure with nothing to show. If 3 rows
    // were loaded and a reload then fails, the state is error but the length is 3, so the
    // checklist is drawn as before.
    if (listState === ChooseFieldListState.error && rows.length === 0) {
      return (
        <ChecklistMessageState
          message={texts.choose_field__load_failed}
          buttonLabel={texts.choose_field__retry}
          onPressed={() => void viewModel.refresh()}
        />
      );
    }
    // The view model sets loading only while it has no rows, so a reload does not blank a
    // checklist that is already on screen.
    if (listState === ChooseFieldListState.loading) return null;
    if (listState === ChooseFieldListState.empty) {
      return <ChecklistMessageState message={texts.choose_field__empty} />;
    }
    // Reached when the state is ready, and also on error with rows kept from an earlier load.
    return <FieldChecklistBody rows={rows} onTap={(row) => void viewModel.onFieldTapped(row)} />;
  };
  // The footer sits outside the list, so the button to continue is there in the loading, empty and
  // error states as well.
  return (
    <div className="ion-page" data-screen="choose-field">
      <RegistrationAppBar title={texts.field_registration__title} />
      <OverflowScrollView>{list()}</OverflowScrollView>
      <footer className="choose-field__footer">
        <PrimaryButton
          label={texts.choose_field__continue_to_home}
          onClick={() => void viewModel.onContinueToHomePressed()}
          dataKey="choose_field__continue_to_home"
        />
      </footer>
    </div>
  );
}

function FieldChecklistBody(props: {
  rows: readonly FieldOnboardingRow[];
  onTap: (row: FieldOnboardingRow) => void;
}) {
  const texts = useAppLocalizations();
  // One pending row is enough for the helper text; the completion text needs none. The test goes
  // by isPending and not by progress, the same measure the view model uses to decide about
  // leaving.
  const anyPending = props.rows.some((row) => row.isPending);
  return (
    <div className="field-checklist">
      <FieldLabel
        text={texts.choose_field__setup_title}
        note={anyPending ? texts.choose_field__checklist_helper : texts.choose_field__all_complete}
      />
      {props.rows.map((row) => (
        <FieldChecklistRow key={row.fieldId} row={row} onTap={props.onTap} />
      ))}
    </div>
  );
}

function FieldChecklistRow({
  row,
  onTap,
}: {
  row: FieldOnboardingRow;
  onTap: (row: FieldOnboardingRow) => void;
}) {
  const texts = useAppLocalizations();
  // Progress gives three looks: submitted has the check icon and the edit link, not started has
  // the chevron, and anything else has the edit link without the check. The whole row stays
  // tappable in each of them, submitted included.
  const submitted = row.progress === FieldOnboardingProgress.submitted;
  return (
    <button
      type="button"
      className={`field-checklist-row${submitted ? ' field-checklist-row--submitted' : ''}`}
      data-field-id={row.fieldId}
      data-progress={row.progress.name}
      onClick={() => onTap(row)}
    >
      {submitted && (
        <IonIcon className="field-checklist-row__check" icon={checkmarkCircle} aria-hidden="true" />
      )}
      <span className="field-checklist-row__name">{row.fieldName}</span>
      {row.progress === FieldOnboardingProgress.notStarted ? (
        <IonIcon className="field-checklist-row__chevron" icon={chevronForward} aria-hidden="true" />
      ) : (
        <span className="field-checklist-row__edit">{texts.farm_activity__edit_link}</span>
      )}
    </button>
  );
}
