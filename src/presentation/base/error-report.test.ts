/*
 * Feeds one exception of each kind to `errorReportText` and compares the whole composed string, so
 * the wording, the order of the parts and the spaces around the line break all count. The table
 * runs with the English texts; a last test repeats the general case in Japanese.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationException } from '../../domain/exceptions/authentication-exceptions.ts';
import { BaseException } from '../../domain/exceptions/base-exception.ts';
import { CognitoLimitExceededException } from '../../domain/exceptions/cognito-exceptions.ts';
import { LimestoneDeletionException } from '../../domain/exceptions/deletion-exceptions.ts';
import { PermissionDeniedForeverLocationException } from '../../domain/exceptions/location-exceptions.ts';
import { NetworkException } from '../../domain/exceptions/network-exception.ts';
import { appLocalizationsEn } from '../localization/app-localizations-en.ts';
import { appLocalizationsJa } from '../localization/app-localizations-ja.ts';
import { errorReportText } from './error-report.ts';

/**
 * Spelled out here instead of read from the localizations, so a change of the English wording
 * fails these tests.
 */
const general = 'An error occurred. Please try again later.';

describe('errorReportText', () => {
  // The rows come in pairs where a condition splits a kind: a `NetworkException` with code 500
  // gets the status format while one without falls to the general text, and an
  // `AuthenticationException` is recognised by its message.
  it.each([
    ['a network error with a status', new NetworkException('boom', 500), 'Network Error: 500 : boom'],
    ['a network error without a status', new NetworkException('boom'), `${general} \n boom`],
    [
      'wrong credentials',
      new AuthenticationException('Incorrect username or password.'),
      'Incorrect username or password.',
    ],
    ['another authentication failure', new AuthenticationException('No token'), `${general} \n No token`],
    [
      'a location failure',
      new PermissionDeniedForeverLocationException(),
      'Something went wrong with location',
    ],
    ['a Cognito limit', new CognitoLimitExceededException('Too many attempts'), 'Too many attempts'],
    [
      'a refused deletion',
      new LimestoneDeletionException(),
      'Cannot delete limestone. It is linked to business records.',
    ],
    ['any other error', new BaseException('odd'), `${general} \n odd`],
  ])('composes the text of %s', (_, exception, text) => {
    expect(errorReportText(exception, appLocalizationsEn)).toBe(text);
  });

  it('composes in the active language', () => {
    // Only the general sentence changes with the language; the exception's own "boom" is appended
    // as it is.
    expect(errorReportText(new NetworkException('boom'), appLocalizationsJa)).toBe(
      `${appLocalizationsJa.error_massage__an_error_occurred_please_try_again_later} \n boom`,
    );
  });
});
