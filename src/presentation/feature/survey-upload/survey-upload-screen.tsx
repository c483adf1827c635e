/*
 * Lists users with a complete or incomplete survey status and opens a sheet offering camera or
 * gallery when an incomplete row is tapped. The view model owns the users, the load failure and
 * the upload flows, while the component keeps only the search text and whether the sheet is open.
 * Typing passes the text to the view model, which narrows visibleUsers. A tap names the user there
 * first, because neither upload call carries a user id.
 */
import { useState } from 'react';
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { FieldStatusUi } from '../../common/display/field-status-ui.ts';
import { PinnedSearchField } from '../../common/form/pinned-search-field.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { FieldStatusRow } from '../../common/layout/field-status-row.tsx';
import { LoadFailedPanel } from '../../common/layout/load-failed-panel.tsx';
import { PhotoSourceSheet } from '../../common/photo/photo-source-sheet.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import { SurveyUploadBinding } from './survey-upload-binding.ts';
import type { SurveyUploadArgument } from './survey-upload-route.ts';
import type { SurveyUploadViewModel } from './survey-upload-view-model.ts';
import '../../common/layout/layout-classes.css';
import './survey-upload-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function SurveyUploadScreen({ argument }: { argument: SurveyUploadArgument }) {
  const screen = useScreen(() => new SurveyUploadBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <SurveyUploadMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * The failure panel takes the place of the list alone, so the search field keeps its text through
 * a failed load and a retry.
 */
function SurveyUploadMobilePortrait({ viewModel }: { viewModel: SurveyUploadViewModel }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const navigator = useNavigator();
  const users = useNotifier(viewModel.visibleUsers);
  const failed = useNotifier(viewModel.loadFailed);
  // Holds the text exactly as typed for the field; the rows come from the view model, so a change
  // has to update both.
  const [search, setSearch] = useState('');
  // Closing the sheet changes only this flag. The user named by prepareUser is not reset from
  // here, and the next tap on a row replaces it.
  const [sheetOpen, setSheetOpen] = useState(false);

  return (
    <div className="ion-page" data-screen="survey-upload">
      <AppTopBar title={texts.baseline_survey_upload__title} onBack={() => navigator.maybePop()} />
      <AppContent>
        <PinnedSearchField
          name="user-search"
          label={texts.on_behalf_log__search_user}
          value={search}
          onChange={(text) => {
            setSearch(text);
            viewModel.onSearch(text);
          }}
          height={72}
        />
        <div className="app-page-column survey-upload-body">
          {failed ? (
            <LoadFailedPanel
              dataKey="baseline_survey_upload__retry"
              onRetry={() => void viewModel.loadUsers()}
            />
          ) : (
            <div className="app-row-card" data-key="baseline_survey_upload__users">
              {users.map((user) => {
                // The same flag drives the label, the colour and the tap: a user with an upload
                // shows as complete and gets no tap handler, so the sheet cannot be opened for
                // them.
                const status = user.hasSurveyUpload ? FieldStatus.complete : FieldStatus.incomplete;
                return (
                  <FieldStatusRow
                    key={user.userId}
                    dataKey="baseline_survey_upload__user"
                    title={user.displayName}
                    subtitle={user.emailAddress}
                    statusLabel={FieldStatusUi.label(status, texts)}
                    statusColour={FieldStatusUi.color(status, colors)}
                    onTap={
                      user.hasSurveyUpload
                        ? undefined
                        : () => {
                            // Must come before the sheet opens, since the sheet's callbacks start
                            // an upload for whichever user was prepared last.
                            viewModel.prepareUser(user.userId);
                            setSheetOpen(true);
                          }
                    }
                  />
                );
              })}
            </div>
          )}
        </div>
      </AppContent>
      <PhotoSourceSheet
        open={sheetOpen}
        title={texts.baseline_survey_upload__upload_photo}
        onClose={() => setSheetOpen(false)}
        onCamera={() => void viewModel.navigateCameraForUpload()}
        onUpload={() => void viewModel.navigateGalleryForUpload()}
      />
    </div>
  );
}
