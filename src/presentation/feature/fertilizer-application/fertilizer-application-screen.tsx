/*
 * Draws the form for registering a fertilizer and, below it, the list of those already registered.
 * The outer component hands a binding and the route argument to useScreen, which supplies the view
 * model to the portrait layout. State flows one way: typing, photo actions, adding and deleting
 * all call the view model, and the typed name and the list come back through notifiers that redraw
 * the component. The two photo fields each work on a slot of their own but share one image
 * selector.
 */
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { FormLayout } from '../../common/form/form-layout.tsx';
import { OutlinedHintField } from '../../common/form/outlined-text-field.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { RegistrationAppBar } from '../../common/layout/registration-app-bar.tsx';
import { PhotoSlotField, RegisteredProductList } from '../../common/layout/registry-parts.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { FertilizerApplicationBinding } from './fertilizer-application-binding.ts';
import type { FertilizerApplicationArgument } from './fertilizer-application-route.ts';
import type { FertilizerApplicationViewModel } from './fertilizer-application-view-model.ts';
import './fertilizer-application-screen.css';

export function FertilizerApplicationScreen({ argument }: { argument: FertilizerApplicationArgument }) {
  // The binding is passed as a factory, so useScreen decides when to create it; rendering this
  // component does not by itself construct one.
  const screen = useScreen(() => new FertilizerApplicationBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <FertilizerApplicationMobilePortrait viewModel={viewModel} />,
  }));
}

function FertilizerApplicationMobilePortrait({ viewModel }: { viewModel: FertilizerApplicationViewModel }) {
  const texts = useAppLocalizations();
  // The text field is controlled by this value, so a typed character shows only once
  // onFertilizerNameChanged has put it into the notifier.
  const name = useNotifier(viewModel.name);
  const registered = useNotifier(viewModel.registeredList);
  // The literal type lets the compiler resolve each key built from P to one exact string:
  // `${P}fertilizer_name` is other__update_field_data_and_adjust_soil_treatment__fertilizer_name,
  // not just some string.
  const P = 'other__update_field_data_and_adjust_soil_treatment__' as const;
  // The handlers marked void start asynchronous work and drop its promise, so nothing here waits
  // for an outcome. Add sends name ?? '' so that an unset name arrives as an empty string and
  // meets the view model's own check for blank names.
  return (
    <div className="ion-page" data-screen="fertilizer-application">
      <RegistrationAppBar title={texts[`${P}fertilizer_application`]} onBack={() => viewModel.goBack()} />
      <OverflowScrollView>
        <FormLayout>
          <OutlinedHintField
            value={name}
            hint={texts[`${P}fertilizer_name`]}
            onChange={(text) => viewModel.onFertilizerNameChanged(text)}
            dataKey="fertilizer_application__name_field"
          />
          <PhotoSlotField
            slot={viewModel.packagePhoto}
            title={texts[`${P}package_photo_optional`]}
            uploadLabel={texts[`${P}upload_package_photo`]}
            uploadingLabel={texts[`${P}uploading_package_image`]}
            onDelete={() => void viewModel.packagePhoto.remove()}
            uploadKey="fertilizer_application__upload_package"
            deleteKey="fertilizer_application__delete_package"
            imageSelector={viewModel.imageSelector}
          />
          <PhotoSlotField
            slot={viewModel.ingredientsPhoto}
            title={texts[`${P}upload_a_clear_photo_of_the_package_that_shows_all_listed_ingredients`]}
            uploadLabel={texts[`${P}upload_ingredients_photo`]}
            uploadingLabel={texts[`${P}uploading_ingredients_image`]}
            onDelete={() => void viewModel.ingredientsPhoto.remove()}
            uploadKey="fertilizer_application__upload_ingredients"
            deleteKey="fertilizer_application__delete_ingredients"
            imageSelector={viewModel.imageSelector}
          />
          <p className="note">{texts.sync_review__replace_explanation}</p>
          <PrimaryButton
            label={texts[`${P}add_fertilizer_application`]}
            onClick={() => void viewModel.addFertilizerApplication(name ?? '')}
            dataKey="fertilizer_application__add_button"
          />
          <RegisteredProductList
            header={texts[`${P}registered_fertilizer_applications`]}
            emptyText={texts[`${P}no_fertilizer_applications_found`]}
            products={registered}
            keyPrefix="fertilizer_application__"
            deleteTitle={texts[`${P}delete_fertilizer_question`]}
            deleteMessage={texts[`${P}delete_fertilizer_confirmation`]}
            onDelete={(id) => void viewModel.deleteFertilizerApplication(id)}
          />
        </FormLayout>
      </OverflowScrollView>
    </div>
  );
}
