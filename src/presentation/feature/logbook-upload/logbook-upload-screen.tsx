/*
 * Draws the page where a user picks a field and sends photos of its paper logbook. The screen has
 * the view model supplied through its binding and hands it to the mobile portrait layout, which
 * redraws as the fields, scopes and selected scope change. Typing and choosing a scope go straight
 * to the view model, which refills the field list. Tapping a field records it and opens a sheet,
 * whose camera or gallery choice starts the upload flow.
 */
import { useState } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { PinnedSearchField } from '../../common/form/pinned-search-field.tsx';
import { ScopeDropdown } from '../../common/form/selector-dropdown.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { FieldOfScopeRow } from '../../common/layout/field-status-row.tsx';
import { PhotoSourceSheet } from '../../common/photo/photo-source-sheet.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { LogbookUploadBinding } from './logbook-upload-binding.ts';
import type { LogbookUploadArgument } from './logbook-upload-route.ts';
import type { LogbookUploadViewModel } from './logbook-upload-view-model.ts';
import '../../common/layout/layout-classes.css';
import './logbook-upload-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function LogbookUploadScreen({ argument }: { argument: LogbookUploadArgument }) {
  const screen = useScreen(() => new LogbookUploadBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <LogbookUploadMobilePortrait viewModel={viewModel} />,
  }));
}

function LogbookUploadMobilePortrait({ viewModel }: { viewModel: LogbookUploadViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const fields = useNotifier(viewModel.visibleFields);
  const scopes = useNotifier(viewModel.scopeOptions);
  const scope = useNotifier(viewModel.selectedScope);
  // Holds the text shown in the search box; the view model keeps its own copy as a plain property,
  // which would not redraw the box. Both are set on each change, so the box and the filtered list
  // stay in step.
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const title = texts.logbook_upload__title;

  return (
    <div className="ion-page" data-screen="logbook-upload">
      <AppTopBar title={title} onBack={() => navigator.maybePop()} />
      <AppContent>
        <PinnedSearchField
          name="field-search"
          label={texts.on_behalf_log__search_field}
          value={search}
          onChange={(text) => {
            setSearch(text);
            viewModel.onSearch(text);
          }}
          height={72}
        />
        <div className="app-page-column logbook-upload-body">
          {scopes.length > 0 && (
            <ScopeDropdown
              scopes={scopes}
              selectedScope={scope}
              onChanged={(chosen) => viewModel.onScopeSelected(chosen)}
              hint={texts.on_behalf_log__choose_scope}
            />
          )}
          <div className="app-row-card" data-key="logbook_upload__fields">
            {fields.map((field) => (
              <FieldOfScopeRow
                key={field.id}
                field={field}
                dataKey="logbook_upload__field"
                onTap={() => {
                  // The field must be recorded before a photo source is chosen, since the sheet's
                  // two callbacks pass on just the title. The view model takes the field from its
                  // own selection and opens no preview while none is set.
                  viewModel.selectField(field.id);
                  setSheetOpen(true);
                }}
              />
            ))}
          </div>
        </div>
      </AppContent>
      <PhotoSourceSheet
        open={sheetOpen}
        title={texts.logbook_upload__upload_photo}
        onClose={() => setSheetOpen(false)}
        onCamera={() => void viewModel.navigateCameraForUpload(title)}
        onUpload={() => void viewModel.navigateGalleryForUpload(title)}
      />
    </div>
  );
}
