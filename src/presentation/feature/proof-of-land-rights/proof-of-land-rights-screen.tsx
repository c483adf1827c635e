/*
 * Shows a scope's fields with search and scope choice, and leads a tapped field through the sheets
 * that record its proof. The view model owns the lists, the chosen field and kind, and the number
 * sheet's open state; the screen itself holds only the search text and the document kind whose
 * photo source sheet is open. A tap resets the view model for that field, waits for the type sheet
 * to go, then branches to the photo source sheet or the number sheet.
 */
import { useState } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { PinnedSearchField } from '../../common/form/pinned-search-field.tsx';
import { ScopeDropdown } from '../../common/form/selector-dropdown.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { FieldOfScopeRow } from '../../common/layout/field-status-row.tsx';
import { PhotoSourceSheet } from '../../common/photo/photo-source-sheet.tsx';
import { useAppBottomSheet } from '../../common/sheets/app-bottom-sheet.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { LandRightsNumberSheet, LandRightsTypeSelectionBody } from './land-rights-sheets.tsx';
import type { LandRightsVerificationType } from './land-rights-verification-type.ts';
import { ProofOfLandRightsBinding } from './proof-of-land-rights-binding.ts';
import type { ProofOfLandRightsArgument } from './proof-of-land-rights-route.ts';
import type { ProofOfLandRightsViewModel } from './proof-of-land-rights-view-model.ts';
import '../../common/layout/layout-classes.css';
import './proof-of-land-rights-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function ProofOfLandRightsScreen({ argument }: { argument: ProofOfLandRightsArgument }) {
  // The binding is passed as a function, which leaves it to useScreen when one is built.
  const screen = useScreen(() => new ProofOfLandRightsBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <ProofOfLandRightsMobilePortrait viewModel={viewModel} />,
  }));
}

function ProofOfLandRightsMobilePortrait({ viewModel }: { viewModel: ProofOfLandRightsViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const fields = useNotifier(viewModel.shownFields);
  const scopes = useNotifier(viewModel.scopeOptions);
  const scope = useNotifier(viewModel.selectedScope);
  // The view model keeps the query as a plain field that triggers no render, so the input needs
  // its own copy.
  const [search, setSearch] = useState('');
  // Doubles as the open flag of the photo source sheet: undefined means closed. Clearing it leaves
  // the view model's selectedType alone, so a photo flow still knows its kind after the sheet has
  // closed.
  const [documentType, setDocumentType] = useState<LandRightsVerificationType>();
  const typeSheet = useAppBottomSheet();
  const title = texts.project_admin_home__proof_of_land_rights;

  // For a tap on field 1001, choosing exemptionDocument sets documentType and opens the photo
  // source sheet; choosing landRightsNumber leaves it undefined, and selectType opens the number
  // sheet instead.
  const recordField = async (fieldId: number) => {
    // Runs before the type sheet opens, so dismissing that sheet leaves no kind, photos or number
    // from the field tapped earlier.
    viewModel.prepareField(fieldId);
    let chosen: LandRightsVerificationType | undefined;
    await typeSheet.show(
      texts.proof_of_land_rights__select_type,
      <LandRightsTypeSelectionBody
        onSelected={(type) => {
          // Stored before the close, because the code after the awaited show reads it to tell a
          // choice from a dismissal.
          chosen = type;
          typeSheet.close();
        }}
      />,
    );
    // Only once the type sheet has gone does the next sheet open.
    if (!chosen) return;
    // Must come before any photo flow: the preview reads the selected type when it opens, and
    // without one it would store the photos for a number instead of sending a document.
    viewModel.selectType(chosen);
    if (chosen.isDocument) setDocumentType(chosen);
  };

  return (
    <div className="ion-page" data-screen="proof-of-land-rights">
      <AppTopBar title={title} onBack={() => navigator.maybePop()} />
      <AppContent>
        <PinnedSearchField
          name="field-search"
          label={texts.on_behalf_log__search_field}
          value={search}
          onChange={(text) => {
            // The same text goes to the input and to the view model, which filters the fields
            // already loaded and sends no request.
            setSearch(text);
            viewModel.onSearch(text);
          }}
          height={72}
        />
        <div className="app-page-column land-rights-body">
          <ScopeDropdown
            scopes={scopes}
            selectedScope={scope}
            onChanged={(chosen) => viewModel.onScopeSelected(chosen)}
            hint={texts.on_behalf_log__choose_scope}
          />
          <div className="app-row-card" data-key="proof_of_land_rights__fields">
            {fields.map((field) => (
              <FieldOfScopeRow
                key={field.id}
                field={field}
                dataKey="proof_of_land_rights__field"
                onTap={() => void recordField(field.id)}
              />
            ))}
          </div>
        </div>
      </AppContent>
      {typeSheet.sheet}
      <PhotoSourceSheet
        open={documentType !== undefined}
        title={documentType ? texts[documentType.textKey] : ''}
        onClose={() => setDocumentType(undefined)}
        onCamera={() => void viewModel.navigateCameraForDocument(title)}
        onUpload={() => void viewModel.navigateGalleryForDocument(title)}
      />
      <LandRightsNumberSheet viewModel={viewModel} photoTitle={title} />
    </div>
  );
}
