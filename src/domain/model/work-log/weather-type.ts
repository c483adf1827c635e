import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The weather recorded for a day; day logs store it as the member's name. */
export const WeatherType = Object.assign(enumeration('WeatherType', ['sunny', 'cloudy', 'rainy']), {
  /** Lenient and case-insensitive: any other stored text leaves the weather unset. */
  fromStored(text: string | null | undefined): WeatherType | undefined {
    const name = text?.toLowerCase();
    return WeatherType.values.find((weather) => weather.name === name);
  },
});
export type WeatherType = MemberOf<typeof WeatherType>;
export type WeatherTypeName = WeatherType['name'];
