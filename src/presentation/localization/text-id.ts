import type { AppLocalizations } from './app-localizations.ts';

/**
 * Names one catalogue entry, with the arguments of a message, so that a view model can hand a
 * text to its screen without holding a catalogue; the screen resolves it in the active language.
 */
export interface TextId {
  getLocalizedText(localizations: AppLocalizations): string;
}

// Sign-in, password recovery and account pages

export class PleaseFillUpAllTheRequiredFieldsTextId implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.error_please_fill_up_all_fields;
  }
}

export class PleaseCheckAllFieldsAndTryAgainTextId implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.error_please_check_all_fields_and_try_again;
  }
}

export class UnableToOpenContactFormPleaseTryAgainLaterTextId implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.error_unable_to_open_contact_form_please_try_again_later;
  }
}

export class PleaseEnterYourCurrentPasswordTextId implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.error_please_enter_your_current_password;
  }
}

export class PleaseEnterTheVerificationCodeTextId implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.error_please_enter_the_verification_code;
  }
}

export class UnableToGetCurrentUserEmailTextId implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.error_unable_to_get_current_user_email;
  }
}

export class PleaseEnterValidEmail implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.error_please_enter_valid_email;
  }
}

export class EmailAddressRequiredTextId implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.error_email_address_required;
  }
}

/** The same English sentence in every language: it has no catalogue entry. */
export class PasswordDoesNotMeetRequirementsTextId implements TextId {
  getLocalizedText(_localizations: AppLocalizations): string {
    return 'Password does not meet requirements';
  }
}

export class PasswordsDoNotMatchTextId implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.passwords_do_not_match;
  }
}

export class PasswordChangedSuccessfullyTextId implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.password_changed_successfully;
  }
}

export class EmailChangedSuccessfullyTextId implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.email_changed_successfully;
  }
}

export class UsernameUpdatedSuccessfullyTextId implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.other__new_sections__username_updated_successfully;
  }
}

// Errors of the screen framework

export class PleaseCheckYourInternetConnection implements TextId {
  getLocalizedText(l: AppLocalizations): string {
    return l.error_massage__please_check_your_internet_connection;
  }
}
