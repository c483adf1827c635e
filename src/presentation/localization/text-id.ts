/*
 * Provides identifiers of texts that turn into a sentence when handed a catalogue. Plain texts
 * extend a class made by `keyText`, which reads one key from the catalogue. Messages keep their
 * arguments in readonly fields and pass them to the catalogue's function for that message. Where
 * an argument is a growth stage or a day, it is first put into words for the language of the same
 * catalogue. No identifier keeps a catalogue or a finished text, so one instance can be resolved
 * again after the language changes.
 */
import { parseDateOnly } from '../../domain/model/app/date-only.ts';
import { growthStageFromActionKey, type GrowthStage } from '../../domain/model/growth-stage/growth-stage.ts';
import { GrowthStageDisplay } from '../common/display/growth-stage-display.ts';
import { LocalizedDateExt } from '../common/calendar/localized-date.ts';
import { intlLocaleOf } from './app-locale.ts';
import type { AppLocalizations, TextKey } from './app-localizations.ts';

/**
 * Names one catalogue entry, with the arguments of a message, so that a view model can hand a
 * text to its screen without holding a catalogue; the screen resolves it in the active language.
 */
export interface TextId {
  /**
   * Takes the catalogue on each call; an implementation should not cache the result, since the
   * next call may bring another language.
   */
  getLocalizedText(localizations: AppLocalizations): string;
}

/** The base of an identifier that names one plain text: `class XTextId extends keyText('key') {}`. */
export function keyText(key: TextKey) {
  // Each call creates a separate class that closes over its own `key`. The parameter type
  // `TextKey` leaves out messages and `localeName`, so the lookup below yields a string and a
  // message's key does not compile. The subclasses add no members, which makes their instances
  // interchangeable to the type checker; telling them apart takes `instanceof` at run time.
  return class implements TextId {
    /**
     * Static, so the key can be read from the class without an instance; subclasses inherit it.
     * The tests compare the resolved text with this key's entry.
     */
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
/**
 * The tests find identifiers by their method and not by the name's ending, so this one is covered
 * as well.
 */
export class PleaseEnterValidEmail extends keyText('error_please_enter_valid_email') {}
export class EmailAddressRequiredTextId extends keyText('error_email_address_required') {}
/**
 * The same key serves the `notMatched` error of the confirm-password field, so a change to the
 * text shows in both places.
 */
export class PasswordsDoNotMatchTextId extends keyText('passwords_do_not_match') {}
export class PasswordChangedSuccessfullyTextId extends keyText('password_changed_successfully') {}
export class EmailChangedSuccessfullyTextId extends keyText('email_changed_successfully') {}
export class UsernameUpdatedSuccessfullyTextId extends keyText('other__new_sections__username_updated_successfully') {}

/** The same English sentence in every language: it has no catalogue entry. */
export class PasswordDoesNotMeetRequirementsTextId implements TextId {
  /**
   * The parameter is there to satisfy the interface and is not read. With no static `key`, this
   * class is not compared with a catalogue entry by the tests, which pin its sentence separately.
   */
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
/**
 * The key belongs to the `edit_window` group, like that of the next identifier, although the class
 * name does not show it.
 */
export class DirectEditFailedTextId extends keyText('edit_window__save_failed') {}
export class EditWindowClosedTextId extends keyText('edit_window__closed') {}
export class PleaseFillAllRequiredFieldsTextId extends keyText('log__please_fill_all_required_fields') {}
export class EditRequestSubmittedSuccessfullyTextId extends keyText('other__farm_activity__edit_request_submitted_successfully') {}
export class FailedToSubmitEditRequestTextId extends keyText('other__farm_activity__failed_to_submit_edit_request') {}
export class DeleteRequestSubmittedSuccessfullyTextId extends keyText('other__farm_activity__delete_request_submitted_successfully') {}
export class FarmActivityRecordDeletedTextId extends keyText('farm_activity__record_deleted') {}
// Fertilizer and liming-material registries
export class PleaseEnterFertilizerNameTextId extends keyText('other__fertilizer_application__please_enter_fertilizer_name') {}
export class FertilizerApplicationAddedSuccessfullyTextId extends keyText('other__fertilizer_application__fertilizer_application_added_successfully') {}
export class FertilizerApplicationSavedOfflineWillSyncWhenConnectedTextId extends keyText('other__fertilizer_application__fertilizer_application_saved_offline_will_sync_when_connected') {}
export class FertilizerApplicationDeletedSuccessfullyTextId extends keyText('other__fertilizer_application__fertilizer_application_deleted_successfully') {}
export class ImageUploadedSuccessfullyTextId extends keyText('other__fertilizer_application__image_uploaded_successfully') {}
export class ImageSavedForOfflineUseTextId extends keyText('other__fertilizer_application__image_saved_for_offline_use') {}
/**
 * Carries no cause of the failure, unlike the two saving errors below, which take the error text
 * as an argument.
 */
export class FailedToUploadImageTextId extends keyText('other__fertilizer_application__failed_to_upload_image') {}
export class PleaseEnterLimestoneNameTextId extends keyText('other__limestone__please_enter_limestone_name') {}
export class LimestoneAddedSuccessfullyTextId extends keyText('other__limestone__limestone_added_successfully') {}
export class LimestoneApplicationSavedOfflineWillSyncWhenConnectedTextId extends keyText('other__limestone__limestone_application_saved_offline_will_sync_when_connected') {}
export class LimestoneDeletedSuccessfullyTextId extends keyText('other__limestone__limestone_deleted_successfully') {}
export class ImageDeletedSuccessfullyTextId extends keyText('other__limestone__image_deleted_successfully') {}
/**
 * A message's entry is a function, so `keyText` cannot serve it and the class is written out. A
 * class like this, with a constructor parameter, needs a sample in the `withArguments` table of
 * the tests.
 */
export class ErrorSavingFertilizerApplicationTextId implements TextId {
  constructor(readonly error: string) {}

  /**
   * The error text goes into the sentence as given, in whatever language it was written: 'HTTP
   * 500' stays 'HTTP 500' in each catalogue.
   */
  getLocalizedText(localizations: AppLocalizations): string {
    return localizations.other__fertilizer_application__error_saving_fertilizer_application(this.error);
  }
}
/**
 * The liming counterpart of the class above, with an entry of its own, so a change in wording has
 * to be made in both entries.
 */
export class ErrorSavingLimestoneApplicationTextId implements TextId {
  constructor(readonly error: string) {}

  getLocalizedText(localizations: AppLocalizations): string {
    return localizations.other__limestone__error_saving_limestone_application(this.error);
  }
}
// Camera
export class GeoTagCameraSavedToGallerySuccessTextId extends keyText('geo_tag_camera__saved_to_gallery_success') {}
export class GeoTagCameraSavedToGalleryFailedTextId extends keyText('geo_tag_camera__saved_to_gallery_failed') {}
// Multi-photo preview
export class MaxPhotosReachedTextId implements TextId {
  /**
   * Kept as a number, so that each language's function decides how to word it.
   */
  constructor(readonly maxPhotos: number) {}

  getLocalizedText(localizations: AppLocalizations): string {
    return localizations.multi_photo_preview__max_photos_reached(this.maxPhotos);
  }
}

// Photo evaluation
export class PhotoFlagSubmittedTextId extends keyText('photo_evaluation__flag_success') {}
export class PleaseSelectAFarmFirstTextId extends keyText('other__farm_activity__please_select_a_farm_first') {}
export class BaselineSurveyUploadConfirmTitleTextId extends keyText('baseline_survey_upload__confirm_title') {}
export class BaselineSurveyUploadConfirmMessageTextId extends keyText('baseline_survey_upload__confirm_message') {}
/**
 * In a catalogue built by `withRepeatedTexts`, the lock-warning title of the land-rights proof is
 * this same text, so editing the entry changes both; the two warning messages have separate
 * entries.
 */
export class LogbookLockWarningTitleTextId extends keyText('logbook_upload__lock_warning_title') {}
export class LogbookLockWarningMessageTextId extends keyText('logbook_upload__lock_warning_message') {}
// Sync review and change-request review
export class SyncReviewReplacedTextId extends keyText('sync_review__replaced') {}
export class SyncReviewReplaceFailedTextId extends keyText('sync_review__replace_failed') {}
export class EditRequestApprovedTextId extends keyText('edit_request__approved_toast') {}
export class EditRequestDeletedTextId extends keyText('edit_request__deleted_toast') {}

/** A replace refused because the date would break the order of the growth stages. */
export class SyncReviewReplaceDateOutOfOrderTextId implements TextId {
  /**
   * `isAfterNext` picks the sentence: true says the date can't be after the named stage, false
   * that it can't be before it.
   */
  constructor(
    /** A growth-stage action key, or any text the server named. */
    readonly stage: string,
    /** "yyyy-MM-dd", or any text the server named. */
    readonly workDate: string,
    readonly isAfterNext: boolean,
  ) {}

  /**
   * Stage and date are resolved independently, and either falls back to its raw text. In English,
   * 'sowing' with '2026-03-01' and true gives "The date can't be after Sowing (Mar 1, 2026).",
   * while 'budding' with 'soon' and false gives "The date can't be before budding (soon)."
   */
  getLocalizedText(l: AppLocalizations): string {
    // A key that matches no growth stage gives nothing here, and the server's own word is then
    // shown instead of a translated title.
    const stage = growthStageFromActionKey(this.stage);
    const stageText = stage ? GrowthStageDisplay.title(stage, l) : this.stage;
    // Text that is no date must not reach the formatter below: `format` prints today's date when
    // given undefined and throws a RangeError for an invalid Date. The formatter sets no time zone
    // and so uses the device's, which means the parsed date has to stand for the day in local
    // time; midnight UTC would print the day before in zones west of it.
    const date = parseDateOnly(this.workDate);
    const dateText = date
      ? new Intl.DateTimeFormat(intlLocaleOf(l.localeName), {
          year: 'numeric',
          month: 'short',
          day: 'numeric',
        }).format(date)
      : this.workDate;
    // Both messages take the stage first and the date second. Both are strings, so the compiler
    // would not notice them swapped.
    return this.isAfterNext ? l.sync_review__replace_date_after(stageText, dateText) : l.sync_review__replace_date_before(stageText, dateText);
  }
}

// History panel
export class ApprovedEditUpdatedSuccessfullyTextId extends keyText('log__approved_edit_updated_successfully') {}
export class ApprovedWeatherUpdateSubmittedSuccessfullyTextId extends keyText('log__approved_weather_update_submitted_successfully') {}
export class FailedToUpdateActivityTextId extends keyText('log__failed_to_update_activity') {}
export class StatusUpdatedSuccessfullyTextId extends keyText('log__status_updated_successfully') {}
export class FailedToUpdateStatusTextId extends keyText('log__failed_to_update_status') {}
export class FailedToUpdateWeatherTextId extends keyText('log__failed_to_update_weather') {}
export class ErrorMissingFarmOrWorkLogDataTextId extends keyText('log__error_missing_farm_or_work_log_data') {}
export class ErrorSubmittingEditRequestTextId extends keyText('log__error_submitting_edit_request') {}

/** Names the section's key as it is, such as "pre_planting". */
export class EditRequestSubmittedSuccessfullyForTextId implements TextId {
  constructor(readonly key: string) {}

  /**
   * The key is neither translated nor checked, so 'irrigation' appears as that word inside the
   * sentence of each language.
   */
  getLocalizedText(localizations: AppLocalizations): string {
    return localizations.log__edit_request_submitted_successfully_for(this.key);
  }
}

/**
 * Like the class above, puts the raw key, such as 'liming', into the sentence; a caller that wants
 * a translated name has to pass one.
 */
export class ErrorUnableToFindFieldInformationTextId implements TextId {
  constructor(readonly key: string) {}

  getLocalizedText(localizations: AppLocalizations): string {
    return localizations.log__error_unable_to_find_field_information(this.key);
  }
}

// Water-level reading form
export class WaterMonitoringSubmittedTextId extends keyText('water_monitoring__submitted') {}
export class WaterMonitoringSubmitFailedTextId extends keyText('water_monitoring__submit_failed') {}
/**
 * Has an entry separate from `log__please_fill_all_required_fields`, so the two sentences can be
 * worded independently.
 */
export class PleaseFillAllRequiredFieldsWaterLevelAndPhotoTextId extends keyText('log__please_fill_all_required_fields_water_level_and_photo') {}

// No-photo report of the water monitor's home
export class WaterMonitorCouldNotSendSubmittedTextId extends keyText('water_monitor_home__could_not_send_submitted') {}
export class WaterMonitorCouldNotSendSubmitFailedTextId extends keyText('water_monitor_home__could_not_send_submit_failed') {}
export class WaterMonitorCouldNotSendConflictsTextId extends keyText('water_monitor_home__could_not_send_conflicts') {}
// Growth stages
export class GrowthStageSubmittedTextId extends keyText('growth_stage__submitted_successfully') {}
export class GrowthStageSubmitFailedTextId extends keyText('growth_stage__submit_failed') {}
export class HarvestYieldUpdatedTextId extends keyText('other__growth_stage_data__harvest_yield_updated') {}
/**
 * This and the previous identifier are the yield's counterparts of the two date messages below,
 * one for a direct update and one for a request. They are plain texts and carry no amount.
 */
export class GrowthStageYieldRequestSentTextId extends keyText('other__growth_stage_data__yield_request_sent') {}

/** A stage's start date changed directly: the stage and the new day. */
export class GrowthStageDateUpdatedTextId implements TextId {
  /**
   * `readonly` prevents replacing the Date but not changing it. The day is formatted only when the
   * text is resolved, so a caller that later alters the same Date object would alter the sentence
   * too.
   */
  constructor(
    readonly stage: GrowthStage,
    readonly date: Date,
  ) {}

  /**
   * The title and the month name are both taken for `l`, so they follow the same language. In
   * English, transplanting with `new Date(2026, 2, 5)` gives 'Transplanting date updated to March
   * 5.' The pattern has no year, so the same day of two different years reads alike.
   */
  getLocalizedText(l: AppLocalizations): string {
    return l.other__growth_stage_data__date_updated(GrowthStageDisplay.title(this.stage, l), LocalizedDateExt.localizedDate(this.date, l, 'MMMM d'));
  }
}

/** A change of a stage's start date asked of the administrators: the day asked for. */
export class GrowthStageDateRequestSentTextId implements TextId {
  constructor(readonly date: Date) {}

  /**
   * Uses the same pattern as the direct change, so a day reads the same in both sentences: `new
   * Date(2026, 0, 18)` becomes 'January 18' in English. The stage is not named here because the
   * class does not carry it.
   */
  getLocalizedText(l: AppLocalizations): string {
    return l.other__growth_stage_data__date_request_sent(LocalizedDateExt.localizedDate(this.date, l, 'MMMM d'));
  }
}

// Field basic-information wizard and field data
export class FieldRegistrationFillRequiredFieldsTextId extends keyText('field_registration__fill_required_fields') {}
export class FieldRegistrationUpdatedTextId extends keyText('field_registration__updated_successfully') {}
/**
 * `withRepeatedTexts` fills this key from `user_registration__draft_saved`, so its wording is
 * changed there and not under this key.
 */
export class FieldRegistrationDraftSavedTextId extends keyText('field_registration__draft_saved') {}
export class WaterMonitorPipeRegistrationSubmitFailedTextId extends keyText('water_monitor_pipe_registration__submit_failed') {}
/**
 * Takes its text from the general survey's entry of the same ending through `withRepeatedTexts`;
 * the two identifiers remain separate but read alike.
 */
export class PleaseCompleteAllRequiredFieldsTextId extends keyText('other__field_registration__please_complete_all_required_fields') {}
export class FieldDataUpdatedSuccessfullyTextId extends keyText('other__field_registration__field_data_updated_successfully') {}
export class FailedToUpdateFieldDataTextId extends keyText('other__field_registration__failed_to_update_field_data') {}
export class FieldRegistrationSelectAnOptionTextId extends keyText('other__field_registration__please_select_an_option') {}
export class FieldRegistrationSelectNumberOfGasChambersTextId extends keyText('other__field_registration__please_select_number_of_gas_chambers') {}
export class FieldRegistrationSelectNumberOfWaterPipesTextId extends keyText('other__field_registration__please_select_number_of_water_pipes') {}
/**
 * The count is handed over unchanged, with no check for zero or a negative number; the caller
 * chooses a sensible one.
 */
export class PleaseAttachChamberImagesTextId implements TextId {
  constructor(readonly count: number) {}

  getLocalizedText(localizations: AppLocalizations): string {
    return localizations.other__field_registration__please_attach_chamber_images(this.count);
  }
}
/**
 * Separate from the chamber class because the two use different messages; the constructor
 * arguments have the same shape, so mixing up the classes would still compile.
 */
export class PleaseAttachPipeImagesTextId implements TextId {
  constructor(readonly count: number) {}

  getLocalizedText(localizations: AppLocalizations): string {
    return localizations.other__field_registration__please_attach_pipe_images(this.count);
  }
}

// User registration
export class UserRegistrationDraftSavedTextId extends keyText('user_registration__draft_saved') {}
/**
 * The source of `field_registration__fill_required_fields` as well, so rewording this entry also
 * changes the field wizard's text.
 */
export class UserRegistrationFillRequiredFieldsTextId extends keyText('user_registration__fill_required_fields') {}
// Farmer registration
export class FarmerRegistrationSavedOfflineTextId extends keyText('farmer_registration__saved_offline_will_sync_when_connected') {}
export class FarmerRegistrationSaveFailedTextId extends keyText('farmer_registration__save_failed') {}
// Staff tools: on-behalf readings, proof of land rights and consent forms
export class AnErrorOccurredPleaseTryAgainLaterTextId extends keyText('error_massage__an_error_occurred_please_try_again_later') {}
/**
 * A repeated key: its text comes from `logbook_upload__lock_warning_title`, while the message that
 * goes with it, named next, has its own entry.
 */
export class ProofOfLandRightsLockWarningTitleTextId extends keyText('proof_of_land_rights__lock_warning_title') {}
export class ProofOfLandRightsLockWarningMessageTextId extends keyText('proof_of_land_rights__lock_warning_message') {}
export class ConsentFormSubmittedTextId extends keyText('consent_form_collection__submit_success') {}
// Baseline survey
export class BaselineSurveyDraftSavedTextId extends keyText('baseline_survey__draft_saved') {}
export class BaselineSurveySubmittedTextId extends keyText('baseline_survey__submitted') {}
export class BaselineSurveyNoProjectTextId extends keyText('baseline_survey__no_project') {}
/**
 * Its entry is the one that `other__field_registration__please_complete_all_required_fields`
 * repeats, so a wording that mentions the survey would show up in field registration too.
 */
export class GeneralSurveyPleaseCompleteAllRequiredFieldsTextId extends keyText('other__general_survey__please_complete_all_required_fields') {}
export class GeneralSurveySubmittedSuccessfullyTextId extends keyText('other__general_survey__survey_submitted_successfully') {}
