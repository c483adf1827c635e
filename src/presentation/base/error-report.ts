/*
 * Picks the text for an exception by trying its kind from the specific to the general, where the
 * first match wins. Some kinds show their own message, others a localized sentence, and whatever
 * matches nothing gets the general sentence followed by its message.
 */
import { AuthenticationException } from '../../domain/exceptions/authentication-exceptions.ts';
import type { BaseException } from '../../domain/exceptions/base-exception.ts';
import {
  CognitoCodeMismatchException,
  CognitoExpiredCodeException,
  CognitoInvalidPasswordException,
  CognitoInvalidStateException,
  CognitoLimitExceededException,
  CognitoNetworkException,
  CognitoUserAlreadySignedInException,
  CognitoUserNotConfirmedException,
  CognitoUserNotFoundException,
  CognitoUsernameAliasExistsException,
} from '../../domain/exceptions/cognito-exceptions.ts';
import {
  FertilizerDeletionException,
  LimestoneDeletionException,
} from '../../domain/exceptions/deletion-exceptions.ts';
import { LocationException } from '../../domain/exceptions/location-exceptions.ts';
import { NetworkException } from '../../domain/exceptions/network-exception.ts';
import type { AppLocalizations } from '../localization/app-localizations.ts';

// Their messages are written for users already.
const kindsShowingTheirOwnMessage = [
  CognitoUsernameAliasExistsException,
  CognitoUserNotFoundException,
  CognitoUserNotConfirmedException,
  CognitoUserAlreadySignedInException,
  CognitoNetworkException,
  CognitoLimitExceededException,
  CognitoInvalidStateException,
  CognitoInvalidPasswordException,
  CognitoExpiredCodeException,
  CognitoCodeMismatchException,
  FertilizerDeletionException,
  LimestoneDeletionException,
];

/** The text an error report shows for an exception, in the active language. */
export function errorReportText(exception: BaseException, texts: AppLocalizations): string {
  // `instanceof` also accepts subclasses, so a new subclass of a listed kind shows its own message
  // without being added. These messages bypass `texts` and stay the same in every language.
  if (kindsShowingTheirOwnMessage.some((kind) => exception instanceof kind)) return exception.message;
  if (exception instanceof LocationException) return texts.location_error__something_went_wrong;
  // The code can be absent, so its type is tested rather than its truthiness: a code of 0 would
  // still be formatted. Without a number the exception falls through to the general text.
  if (exception instanceof NetworkException && typeof exception.code === 'number') {
    return texts.error__network_error_with_error_and_message(exception.code, exception.message);
  }
  // Matched as a part of the message, so a trailing full stop does not matter. The comparison is
  // case-sensitive and depends on this English wording; a message such as "No token" goes on to
  // the general text.
  if (
    exception instanceof AuthenticationException &&
    exception.message.includes('Incorrect username or password')
  ) {
    return texts.cognito_error_incorrect_credentials;
  }
  return `${texts.error_massage__an_error_occurred_please_try_again_later} \n ${exception.message}`;
}
