/*
 * Renders the field tab as one of two views, picked by the view model's viewMode: a page of action
 * cards or a list of fields. A tap calls the view model, whose notifiers then re-render the
 * components subscribed to them. The active role decides which cards appear and which list is
 * filled: pipe fields for a water monitor, farms for any other role. Soil treatment first asks for
 * a choice in a bottom sheet and navigates after that.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import { useEffect } from 'react';
import type { BackButtonEvent } from '@ionic/react';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { AssetImageView } from '../../common/layout/asset-image-view.tsx';
import { useAppBottomSheet } from '../../common/sheets/app-bottom-sheet.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { FieldBinding } from './field-binding.ts';
import { FieldViewMode, type FieldViewModel } from './field-view-model.ts';
import { SoilTreatmentModal } from './soil-treatment-modal.tsx';
import './field-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

// Above the page's own back handling: in the field list, back returns to the cards.
const fieldListBackPriority = 10;

/** The field tab of the home shell; it has no route. */
export function FieldScreen() {
  // The tab is not reached through a route, so there is no argument to pass and undefined stands
  // in its place.
  const screen = useScreen(() => new FieldBinding(), undefined);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <FieldMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * One mode value picks the title, the back arrow and the content together, so they cannot disagree
 * within a render.
 */
function FieldMobilePortrait({ viewModel }: { viewModel: FieldViewModel }) {
  const texts = useAppLocalizations();
  const mode = useNotifier(viewModel.viewMode);
  const inList = mode === FieldViewMode.fieldList;
  // The handler exists only while the list is showing. Without the early return, a back press on
  // the cards would also be taken at priority 10 and merely set the mode that is already active.
  useEffect(() => {
    if (!inList) return;
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(fieldListBackPriority, () => viewModel.showActions());
    document.addEventListener('ionBackButton', onBack);
    // Removal needs the same function object that was added, which is why onBack is a constant
    // inside the effect. This runs when the list is left and when the component unmounts.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [inList, viewModel]);
  return (
    <div className="ion-page" data-screen="field">
      {inList ? (
        <AppTopBar title={texts.field__select_field_title} onBack={() => viewModel.showActions()} />
      ) : (
        <AppTopBar title={texts.field__title} />
      )}
      <AppContent>
        {inList ? <FieldListView viewModel={viewModel} /> : <FieldView viewModel={viewModel} />}
      </AppContent>
    </div>
  );
}

function FieldView({ viewModel }: { viewModel: FieldViewModel }) {
  const texts = useAppLocalizations();
  const role = useNotifier(viewModel.activeRole);
  const sheet = useAppBottomSheet();
  const openSoilTreatment = async () => {
    // Holds the choice while the sheet is open. If the sheet is dismissed without one, it stays
    // undefined and the optional call at the end does nothing.
    let chosen: (() => void) | undefined;
    // The action is stored before the sheet is closed, so the code waiting on show finds it set
    // when it resumes.
    const choose = (action: () => void) => {
      chosen = action;
      sheet.close();
    };
    await sheet.show(
      texts.adjust_soil_treatment,
      <SoilTreatmentModal
        onFertilizer={() => choose(() => viewModel.onFertilizerTap())}
        onLiming={() => choose(() => viewModel.onLimestoneTap())}
      />,
      texts.common__dialog_close,
    );
    // The registry opens only once the sheet is gone.
    chosen?.();
  };
  // A role that is not set fails the comparison, so the two cards for registration and soil
  // treatment are shown in that case, just as for a farmer.
  return (
    <div className="field-view">
      {role?.roleType === RoleType.WATER_MONITOR ? (
        <FieldActionCard
          icon="assets/images/svg/ic_water_monitoring.svg"
          title={texts.field__pipe_registration_title}
          subtitle={texts.field__pipe_registration_subtitle}
          onTap={() => viewModel.showPipeFieldList()}
          dataKey="field__pipe_registration"
        />
      ) : (
        <>
          <FieldActionCard
            icon="assets/images/svg/tap.svg"
            title={texts.field__update_field_registration_title}
            subtitle={texts.field__update_field_registration_subtitle}
            onTap={() => viewModel.showFieldList()}
            dataKey="field__update_field_registration"
          />
          <FieldActionCard
            icon="assets/images/svg/seedling.svg"
            title={texts.adjust_soil_treatment}
            subtitle={texts.field__adjust_soil_treatment_subtitle}
            onTap={() => void openSoilTreatment()}
            dataKey="field__adjust_soil_treatment"
          />
        </>
      )}
      {sheet.sheet}
    </div>
  );
}

/**
 * Both lists are subscribed to whatever the role is, because React hooks must run in the same
 * order on each render; the role then decides which one is drawn.
 */
function FieldListView({ viewModel }: { viewModel: FieldViewModel }) {
  const texts = useAppLocalizations();
  const farms = useNotifier(viewModel.farms);
  const pipeFields = useNotifier(viewModel.pipeFields);
  // A pipe field is ticked only when pipeRegistration is exactly true, so an undefined value
  // counts as not registered. Farm tiles carry no such status and are never ticked.
  const tiles = viewModel.isWaterMonitor
    ? pipeFields.map((field) => (
        <FieldListTile
          key={field.id}
          name={field.name}
          checked={field.pipeRegistration === true}
          onTap={() => void viewModel.onPipeFieldTap(field)}
        />
      ))
    : farms.map((farm) => (
        <FieldListTile
          key={farm.id}
          name={farm.name}
          checked={false}
          onTap={() => viewModel.onUpdateFieldRegistrationTap(farm.id)}
        />
      ));
  // Both lists start out empty, so this text also stands for a list that has not been filled yet.
  if (tiles.length === 0) return <p className="field-list__empty">{texts.field__no_fields_assigned}</p>;
  return <div className="field-list">{tiles}</div>;
}

function FieldActionCard(props: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  dataKey: string;
}) {
  return (
    <button type="button" className="field-card" data-key={props.dataKey} onClick={props.onTap}>
      <span className="field-card__icon">
        <AssetImageView path={props.icon} width={40} height={40} />
      </span>
      <span className="field-card__texts">
        <span className="field-card__title">{props.title}</span>
        <span className="field-card__subtitle">{props.subtitle}</span>
      </span>
      <IonIcon className="field-card__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * React writes a boolean data attribute as text, so data-checked is present as "true" or "false"
 * on each tile and styles can match either. The icons are hidden from screen readers, which leaves
 * the name as the button's label.
 */
function FieldListTile(props: { name: string; checked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="field-card field-card--tile"
      data-checked={props.checked}
      onClick={props.onTap}
    >
      <span className="field-card__texts">
        <span className="field-card__title">{props.name}</span>
      </span>
      {props.checked && <IonIcon className="field-card__check" icon={checkmarkCircle} aria-hidden="true" />}
      <IonIcon className="field-card__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
