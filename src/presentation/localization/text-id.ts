import type { AppLocalizations, TextKey } from './app-localizations.ts';

/**
 * Names one catalogue entry, with the arguments of a message, so that a view model can hand a
 * text to its screen without holding a catalogue; the screen resolves it in the active language.
 */
export interface TextId {
  getLocalizedText(localizations: AppLocalizations): string;
}

/** The base of an identifier that names one plain text: `class XTextId extends keyText('key') {}`. */
export function keyText(key: TextKey) {
  return class implements TextId {
    static readonly key: TextKey = key;

    getLocalizedText(localizations: AppLocalizations): string {
      return localizations[key];
    }
  };
}

// One identifier a line: the formatter gives this file room for the longest keys.

// Sign-in, password recovery and account pages
export class PleaseFillUpAllTheRequiredFieldsTextId extends keyText('error_please_fill_up_all_fields') {}
export class PleaseCheckAllFieldsAndTryAgainTextId extends keyText('error_please_check_all_fields_and_try_again') {}
export class UnableToOpenContactFormPleaseTryAgainLaterTextId extends keyText('error_unable_to_open_contact_form_please_try_again_later') {}
export class PleaseEnterYourCurrentPasswordTextId extends keyText('error_please_enter_your_current_password') {}
export class PleaseEnterTheVerificationCodeTextId extends keyText('error_please_enter_the_verification_code') {}
export class UnableToGetCurrentUserEmailTextId extends keyText('error_unable_to_get_current_user_email') {}
export class PleaseEnterValidEmail extends keyText('error_please_enter_valid_email') {}
export class EmailAddressRequiredTextId extends keyText('error_email_address_required') {}
export class PasswordsDoNotMatchTextId extends keyText('passwords_do_not_match') {}
export class PasswordChangedSuccessfullyTextId extends keyText('password_changed_successfully') {}
export class EmailChangedSuccessfullyTextId extends keyText('email_changed_successfully') {}
export class UsernameUpdatedSuccessfullyTextId extends keyText('other__new_sections__username_updated_successfully') {}

/** The same English sentence in every language: it has no catalogue entry. */
export class PasswordDoesNotMeetRequirementsTextId implements TextId {
  getLocalizedText(_localizations: AppLocalizations): string {
    return 'Password does not meet requirements';
  }
}

// Errors of the screen framework
export class PleaseCheckYourInternetConnection extends keyText('error_massage__please_check_your_internet_connection') {}

// Day log
export class FarmActivitySubmittedTextId extends keyText('farm_activity__submitted') {}
export class FarmActivitySubmitFailedTextId extends keyText('farm_activity__submit_failed') {}
export class ChangesSavedSuccessfullyTextId extends keyText('log__changes_saved_successfully') {}
export class DirectEditFailedTextId extends keyText('edit_window__save_failed') {}
export class EditWindowClosedTextId extends keyText('edit_window__closed') {}
export class PleaseFillAllRequiredFieldsTextId extends keyText('log__please_fill_all_required_fields') {}
export class EditRequestSubmittedSuccessfullyTextId extends keyText('other__farm_activity__edit_request_submitted_successfully') {}
export class FailedToSubmitEditRequestTextId extends keyText('other__farm_activity__failed_to_submit_edit_request') {}
export class DeleteRequestSubmittedSuccessfullyTextId extends keyText('other__farm_activity__delete_request_submitted_successfully') {}
export class FarmActivityRecordDeletedTextId extends keyText('farm_activity__record_deleted') {}
// Camera
export class GeoTagCameraSavedToGallerySuccessTextId extends keyText('geo_tag_camera__saved_to_gallery_success') {}
export class GeoTagCameraSavedToGalleryFailedTextId extends keyText('geo_tag_camera__saved_to_gallery_failed') {}
// Multi-photo preview
export class MaxPhotosReachedTextId implements TextId {
  constructor(readonly maxPhotos: number) {}

  getLocalizedText(localizations: AppLocalizations): string {
    return localizations.multi_photo_preview__max_photos_reached(this.maxPhotos);
  }
}

// Photo evaluation
export class PhotoFlagSubmittedTextId extends keyText('photo_evaluation__flag_success') {}

// Water-level reading form
export class WaterMonitoringSubmittedTextId extends keyText('water_monitoring__submitted') {}
export class WaterMonitoringSubmitFailedTextId extends keyText('water_monitoring__submit_failed') {}
export class PleaseFillAllRequiredFieldsWaterLevelAndPhotoTextId extends keyText('log__please_fill_all_required_fields_water_level_and_photo') {}
