import { TransportException } from '../../domain/exceptions/transport-exception.ts';
import {
  AnErrorOccurredPleaseTryAgainLaterTextId,
  PleaseCheckYourInternetConnection,
} from '../localization/text-id.ts';
import { DynamicUiText, type UiText } from '../localization/ui-text.ts';

/**
 * What a failed read's panel says: the connection text when the service was out of reach (by
 * default, when the failure is the transport's).
 */
export function loadFailureText(error: unknown, outOfReach = error instanceof TransportException): UiText {
  return new DynamicUiText(
    outOfReach ? new PleaseCheckYourInternetConnection() : new AnErrorOccurredPleaseTryAgainLaterTextId(),
  );
}
