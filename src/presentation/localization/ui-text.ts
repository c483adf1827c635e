import type { AppLocalizations } from './app-localizations.ts';
import type { TextId } from './text-id.ts';

/** A literal text, shown unchanged in every language (a server's or an error's message). */
export class FixedUiText {
  constructor(readonly text: string) {}

  extract(_localizations: AppLocalizations): string {
    return this.text;
  }
}

/** A catalogue text, resolved in the language that is active when it is shown. */
export class DynamicUiText {
  constructor(readonly textId: TextId) {}

  extract(localizations: AppLocalizations): string {
    return this.textId.getLocalizedText(localizations);
  }
}

/** A text that a view model hands to its screen. */
export type UiText = FixedUiText | DynamicUiText;
