/*
 * Renders the limestone registry: a form for name, kind and package photo, followed by the list of
 * registered products. State is read from the view model's notifiers, and each user action calls
 * back into it, so no state is held here. Kinds become localized labels for the drop-down, and the
 * picked label returns with the same texts to be resolved to a kind.
 */
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { FormLayout } from '../../common/form/form-layout.tsx';
import { OutlinedHintField } from '../../common/form/outlined-text-field.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { RegistrationAppBar } from '../../common/layout/registration-app-bar.tsx';
import { PhotoSlotField, RegisteredProductList } from '../../common/layout/registry-parts.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { limeStoneTypeToLocalizedString } from './lime-stone-type.ts';
import { LimestoneBinding } from './limestone-binding.ts';
import type { LimestoneArgument } from './limestone-route.ts';
import type { LimestoneViewModel } from './limestone-view-model.ts';
import './limestone-screen.css';

/**
 * Creates the binding through a factory and draws the portrait contents from the view model handed
 * to the render callback.
 */
export function LimestoneScreen({ argument }: { argument: LimestoneArgument }) {
  const screen = useScreen(() => new LimestoneBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <LimestoneMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * The photo field gets the slot and the image selector themselves rather than values read from
 * them, unlike the name, kind and list.
 */
function LimestoneMobilePortrait({ viewModel }: { viewModel: LimestoneViewModel }) {
  const texts = useAppLocalizations();
  const name = useNotifier(viewModel.name);
  // Kept as kinds and translated while rendering, so the labels follow a change of language
  // without touching the view model.
  const kinds = useNotifier(viewModel.kinds);
  const selected = useNotifier(viewModel.selectedKind);
  const registered = useNotifier(viewModel.registeredList);
  // Shared start of the text keys: P followed by limestone_name gives the whole key. Its literal
  // type lets the compiler work out each joined key instead of seeing a plain string.
  const P = 'other__update_field_data_and_adjust_soil_treatment__' as const;
  return (
    <div className="ion-page" data-screen="limestone">
      <RegistrationAppBar title={texts[`${P}limestone`]} onBack={() => viewModel.goBack()} />
      <OverflowScrollView>
        <FormLayout>
          <OutlinedHintField
            value={name}
            hint={texts[`${P}limestone_name`]}
            onChange={(text) => viewModel.onLimestoneNameChanged(text)}
            dataKey="limestone__name_field"
          />
          <CustomDropDownMenu
            accessibleName={texts[`${P}limestone`]}
            items={kinds.map((kind) => limeStoneTypeToLocalizedString(kind, texts))}
            selected={limeStoneTypeToLocalizedString(selected, texts)}
            onSelected={(label) => {
              // Must get the same texts that labelled the items. A label from another language may
              // match no kind, and the lookup then falls back to calcitic.
              viewModel.onLimestoneTypeChanged(label, texts);
              // Takes the focus off whichever element holds it once a kind is picked. The cast is
              // needed because activeElement is typed as Element, which has no blur method, and
              // the optional call covers the case where nothing is focused.
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          />
          <PhotoSlotField
            slot={viewModel.packagePhoto}
            title={texts[`${P}package_photo_optional`]}
            uploadLabel={texts[`${P}upload_package_photo`]}
            uploadingLabel={texts[`${P}uploading_image`]}
            onDelete={() => void viewModel.deletePackageImage()}
            uploadKey="limestone__upload_package"
            deleteKey="limestone__delete_package"
            imageSelector={viewModel.imageSelector}
          />
          <p className="note">{texts.sync_review__replace_explanation}</p>
          <PrimaryButton
            label={texts[`${P}add_limestone`]}
            onClick={() => void viewModel.addLimestone()}
            dataKey="limestone__add_button"
          />
          <RegisteredProductList
            header={texts[`${P}registered_limestone`]}
            emptyText={texts[`${P}no_limestone_found`]}
            products={registered}
            keyPrefix="limestone__"
            deleteTitle={texts[`${P}delete_limestone_question`]}
            deleteMessage={texts[`${P}delete_limestone_confirmation`]}
            onDelete={(id) => void viewModel.deleteLimestone(id)}
          />
        </FormLayout>
      </OverflowScrollView>
    </div>
  );
}
