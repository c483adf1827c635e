import { TransportException } from '../../domain/exceptions/transport-exception.ts';
import {
  AnErrorOccurredPleaseTryAgainLaterTextId,
  PleaseCheckYourInternetConnection,
} from '../localization/text-id.ts';
import { DynamicUiText, type UiText } from '../localization/ui-text.ts';

/** What a failed read's panel says: the connection text when the service was out of reach. */
export function loadFailureText(error: unknown): UiText {
  return new DynamicUiText(
    error instanceof TransportException
      ? new PleaseCheckYourInternetConnection()
      : new AnErrorOccurredPleaseTryAgainLaterTextId(),
  );
}
