/*
 * Shows a photographed consent form with the people who can be ticked as its signers, and a submit
 * button. The portrait component subscribes to the view model's argument, signers and selection
 * and hands each tile its own part of them. A tap goes back to the view model as a user id, and
 * the new selection it publishes redraws the tiles, the count and the names.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, imageOutline, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import type { ConsentFormSigner } from '../../../domain/model/field/consent-form-signer.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { RegistrationAppBar } from '../../common/layout/registration-app-bar.tsx';
import { useDeviceFileImage, type DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { ConsentFormCollectionBinding } from './consent-form-collection-binding.ts';
import type { ConsentFormCollectionArgument } from './consent-form-collection-route.ts';
import { signerSubtitle, type ConsentFormCollectionViewModel } from './consent-form-collection-view-model.ts';
import '../../common/layout/layout-classes.css';
import './consent-form-collection-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function ConsentFormCollectionScreen({ argument }: { argument: ConsentFormCollectionArgument }) {
  const screen = useScreen(() => new ConsentFormCollectionBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <ConsentFormCollectionMobilePortrait viewModel={viewModel} />,
  }));
}

function ConsentFormCollectionMobilePortrait({ viewModel }: { viewModel: ConsentFormCollectionViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Undefined until the view model has received its route argument; the placeholder tile stands in
  // for the photo until then.
  const argument = useNotifier(viewModel.argument);
  const signers = useNotifier(viewModel.signers);
  // The names shown below come from a plain getter that notifies nobody. They stay current because
  // this component listens to the signers and the selected ids, the two values the getter is
  // computed from; dropping either subscription could leave old names on screen.
  const selected = useNotifier(viewModel.selectedIds);
  // With nobody selected the names show as "-" and the submit button gets no click handler. The
  // view model also refuses an empty selection, so the rule does not rest on the button alone. The
  // count pairs the selected with the listed: 2 ticks among 3 signers pass 2 and 3.
  return (
    <div className="ion-page" data-screen="consent-form-collection">
      <RegistrationAppBar title={texts.consent_form_collection__title} onBack={() => navigator.maybePop()} />
      <AppContent>
        <div className="app-page-column">
          <div className="consent-summary">
            {argument ? <ConsentPhoto files={viewModel.files} path={argument.consentPhoto} /> : photoTile}
            <div className="consent-summary__texts">
              <p className="consent-summary__uploaded">{texts.consent_form_collection__photo_uploaded}</p>
              <p className="consent-summary__signed-by">{texts.consent_form_collection__signed_by}</p>
              <p className="consent-summary__names" data-key="consent_form_collection__names">
                {viewModel.selectedNames ?? '-'}
              </p>
            </div>
          </div>
          <div>
            <div className="consent-choose">
              <h2>{texts.consent_form_collection__choose_user}</h2>
              <span
                className={`consent-choose__count${selected.size > 0 ? ' consent-choose__count--some' : ''}`}
                data-key="consent_form_collection__selected_count"
              >
                {texts.consent_form_collection__selected_count(selected.size, signers.length)}
              </span>
            </div>
            <p className="consent-choose__subtitle">{texts.consent_form_collection__choose_user_subtitle}</p>
          </div>
          <div className="consent-signers">
            {signers.map((signer) => (
              <ConsentFormSignerTile
                key={signer.userId}
                signer={signer}
                selected={selected.has(signer.userId)}
                onTap={() => viewModel.onSignerToggled(signer.userId)}
              />
            ))}
          </div>
        </div>
      </AppContent>
      <footer className="consent-footer">
        <PrimaryButton
          label={texts.consent_form_collection__submit}
          dataKey="consent_form_collection__submit"
          onClick={selected.size > 0 ? () => void viewModel.onSubmitPressed() : undefined}
        />
      </footer>
    </div>
  );
}

/**
 * One constant element shared by the missing argument and the unavailable photo. It is declared
 * below the component that uses it, which works because that component reads it only when
 * rendering, after the module has been evaluated.
 */
const photoTile = (
  <span className="consent-summary__photo consent-summary__photo--none">
    <IonIcon icon={imageOutline} aria-hidden="true" />
  </span>
);

function ConsentPhoto({ files, path }: { files: DeviceImageFiles; path: string }) {
  // Called before any return, as React requires hooks to run in the same order on each render.
  const url = useDeviceFileImage(files, path);
  // The hook's value is either a usable address, undefined or the word 'broken'. The last must be
  // caught here, or it would be used as an image source.
  if (url === undefined || url === 'broken') return photoTile;
  return <img className="consent-summary__photo" src={url} alt="" />;
}

/**
 * Holds no tick of its own: the parent works out selected from the set of ids, so the tile changes
 * only after the view model has accepted the toggle.
 */
function ConsentFormSignerTile(props: { signer: ConsentFormSigner; selected: boolean; onTap: () => void }) {
  const texts = useAppLocalizations();
  const { signer, selected } = props;
  // The icons look like radio buttons, but several signers can be chosen at once, hence the
  // checkbox role with aria-checked. The check mark at the end is separate from the selection: it
  // appears when consentFormCount is above 0, so a signer can have it without being ticked, and
  // can still be ticked.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className={`consent-signer${selected ? ' consent-signer--selected' : ''}`}
      data-user-id={signer.userId}
      onClick={props.onTap}
    >
      <span className="consent-signer__radio">
        <IonIcon icon={selected ? radioButtonOn : radioButtonOff} aria-hidden="true" />
      </span>
      <span className="consent-signer__texts">
        <span className="consent-signer__name">{signer.name}</span>
        <span className="consent-signer__subtitle">{signerSubtitle(signer, texts)}</span>
      </span>
      {signer.consentFormCount > 0 && (
        <IonIcon className="consent-signer__recorded" icon={checkmarkCircle} aria-hidden="true" />
      )}
    </button>
  );
}
