/*
 * Gives the recorded weather its word, going from the weather's name to a text key and from there
 * to the localizations passed in.
 */
import type { WeatherType, WeatherTypeName } from '../../../domain/model/work-log/weather-type.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';

const weatherLabels: Readonly<Record<WeatherTypeName, TextKey>> = {
  sunny: 'log__sunny',
  cloudy: 'log__cloudy',
  rainy: 'log__rainy',
};

/** The words for the recorded weather. */
export const WeatherLocalizationExt = {
  localized(weather: WeatherType, l: AppLocalizations): string {
    return l[weatherLabels[weather.name]];
  },
};
