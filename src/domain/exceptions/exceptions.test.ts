/*
 * Pins what callers can read from the application's errors: message, code, body, base class and
 * text form. A table builds one error per row and runs the same four checks on it, so a new kind
 * needs only a new row. The later cases cover what the table cannot: the shared text form, the
 * intermediate base classes, and the errors that deliberately stand apart from the common base.
 * The expected messages are written out in full, so rewording a default message in a class means
 * changing its row too.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationException, CognitoUserSessionNotFoundException } from './authentication-exceptions.ts';
import { BaseException } from './base-exception.ts';
import * as cognito from './cognito-exceptions.ts';
import { FertilizerDeletionException, LimestoneDeletionException } from './deletion-exceptions.ts';
import { Exception } from './exception.ts';
import { GalleryAccessDeniedException } from './gallery-access-denied-exception.ts';
import * as location from './location-exceptions.ts';
import { NetworkException } from './network-exception.ts';
import { OnboardingFieldsUnavailableException } from './onboarding-fields-unavailable-exception.ts';
import { PhotoEvaluationException, PhotoFlagException } from './photo-exceptions.ts';
import { ProfileException } from './profile-exception.ts';
import { UserRegistrationConflictException } from './user-registration-conflict-exception.ts';
import { WorkLogCalendarException } from './work-log-calendar-exception.ts';

/**
 * Used both as constructor argument and as expected value, in the network row and in the
 * registration conflict row. The two differ in where the code comes from: the network error is
 * given 400 by its caller, while the conflict error takes only the body and sets 409 and its
 * message itself.
 */
const body = { Message: 'conflict', Code: 'REGISTRATION_COMPLETED' };

describe('the error family', () => {
  // Each row holds the error, then its expected message, code and body. The explicit tuple type
  // brings the different classes under their base, and `unknown` lets the last two columns hold a
  // number, an object or undefined. Rows that call a constructor without arguments test its
  // default message; the row with 503 shows a code carried while the body stays undefined.
  it.each<[BaseException, string, unknown, unknown]>([
    [new BaseException('User is not signed in'), 'User is not signed in', undefined, undefined],
    [new NetworkException('Bad request', 400, body), 'Bad request', 400, body],
    [new NetworkException('No internet connection'), 'No internet connection', undefined, undefined],
    [
      new FertilizerDeletionException(),
      'Cannot delete fertilizer application. It is linked to business records.',
      undefined,
      undefined,
    ],
    [
      new LimestoneDeletionException(),
      'Cannot delete limestone. It is linked to business records.',
      undefined,
      undefined,
    ],
    [new location.ServiceDisabledLocationException(), 'Location services are disabled', undefined, undefined],
    [
      new location.PermissionDeniedLocationException(),
      'Location permissions are denied',
      undefined,
      undefined,
    ],
    [
      new location.PermissionDeniedForeverLocationException(),
      'Location permissions are permanently denied',
      undefined,
      undefined,
    ],
    [
      new OnboardingFieldsUnavailableException('Failed to read the onboarding field list: x'),
      'Failed to read the onboarding field list: x',
      undefined,
      undefined,
    ],
    [new ProfileException(), 'Failed to load profile', undefined, undefined],
    [new PhotoEvaluationException('Failed to load photos', 503), 'Failed to load photos', 503, undefined],
    [
      new PhotoFlagException('Failed to bulk-flag 2 entries: x'),
      'Failed to bulk-flag 2 entries: x',
      undefined,
      undefined,
    ],
    [
      new WorkLogCalendarException('Failed to load work-log calendar x'),
      'Failed to load work-log calendar x',
      undefined,
      undefined,
    ],
    [
      new UserRegistrationConflictException(body),
      'Registration already completed. Send force=true with is_draft=false to overwrite it.',
      409,
      body,
    ],
    [new AuthenticationException('ID token not found'), 'ID token not found', undefined, undefined],
    [new CognitoUserSessionNotFoundException('No session'), 'No session', undefined, undefined],
    [
      new cognito.CognitoUserNotFoundException(),
      'User not found. Please check your credentials.',
      undefined,
      undefined,
    ],
    [
      new cognito.CognitoUserNotConfirmedException(),
      'User account not confirmed. Please verify your email.',
      undefined,
      undefined,
    ],
    [new cognito.CognitoUserAlreadySignedInException(), 'A user is already signed in.', undefined, undefined],
    [
      new cognito.CognitoUsernameAliasExistsException(),
      'Username already exists. Please choose a different one.',
      undefined,
      undefined,
    ],
    [
      new cognito.CognitoNetworkException(),
      'Network error. Please check your internet connection.',
      undefined,
      undefined,
    ],
    [
      new cognito.CognitoLimitExceededException(),
      'Too many attempts. Please try again later.',
      undefined,
      undefined,
    ],
    [
      new cognito.CognitoInvalidStateException(),
      'Invalid state. Please restart the app and try again.',
      undefined,
      undefined,
    ],
    [
      new cognito.CognitoInvalidPasswordException(),
      'Password does not meet requirements.',
      undefined,
      undefined,
    ],
    [
      new cognito.CognitoExpiredCodeException(),
      'Verification code has expired. Please request a new one.',
      undefined,
      undefined,
    ],
    [
      new cognito.CognitoCodeMismatchException(),
      'Invalid verification code. Please try again.',
      undefined,
      undefined,
    ],
  ])('%s carries its message, code and body', (error, message, code, errorBody) => {
    // Handlers that test for the base class depend on this, so a kind that stopped extending it
    // would fail here even with its message intact.
    expect(error).toBeInstanceOf(BaseException);
    expect(error.message).toBe(message);
    // An omitted code must stay undefined on the object; null would fail this check. Only the text
    // form turns it into null.
    expect(error.code).toEqual(code);
    expect(error.body).toEqual(errorBody);
  });

  it('writes every kind in the one text form, a missing code as null', () => {
    // The prefix is the fixed word `BaseException` for subclasses too, although the `name` of this
    // error is `ProfileException`. The absent code passes through `?? null` and is printed as
    // "null", whereas 404 below is printed as it is. The body does not appear in the text.
    expect(String(new ProfileException())).toBe('BaseException{message: Failed to load profile, code: null}');
    expect(String(new NetworkException('Not found', 404))).toBe(
      'BaseException{message: Not found, code: 404}',
    );
  });

  it('places the location and session kinds under their bases', () => {
    // A handler written for the base class must also catch the specific kinds. The session error
    // declares no constructor of its own, so its message goes through the inherited one.
    expect(new location.PermissionDeniedLocationException()).toBeInstanceOf(location.LocationException);
    expect(new CognitoUserSessionNotFoundException('x')).toBeInstanceOf(AuthenticationException);
  });

  it('keeps the new-password challenge and the gallery refusal outside the family', () => {
    const challenge = new cognito.CognitoNewPasswordRequiredException();
    const gallery = new GalleryAccessDeniedException();
    // Both classes extend `Error` directly. If either were moved under the common base, handlers
    // that test for that base would start to catch it, and code waiting for the specific error
    // might not see it.
    expect(challenge).not.toBeInstanceOf(BaseException);
    expect(gallery).not.toBeInstanceOf(BaseException);
    // Both classes override `toString` to give the bare message. The form inherited from `Error`
    // would put the class name in front, as in "GalleryAccessDeniedException: Gallery access
    // denied".
    expect([String(challenge), challenge.message, String(gallery)]).toEqual([
      'New password required',
      'New password required',
      'Gallery access denied',
    ]);
  });

  it('writes a plain exception as "Exception: " and its message', () => {
    // The message follows the prefix unchanged, including characters outside ASCII such as the
    // emoji.
    expect(String(new Exception('🔴 Failed'))).toBe('Exception: 🔴 Failed');
  });
});
