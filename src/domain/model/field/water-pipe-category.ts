import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The answer to "Is this pipe used for CF?"; `wire` is what a record carries. */
export const WaterPipeCategory = enumeration('WaterPipeCategory', [
  ['cf', { wire: 'CF' as string | undefined }],
  ['awd', { wire: 'AWD' as string | undefined }],
  ['unsure', { wire: undefined as string | undefined }],
]);
export type WaterPipeCategory = MemberOf<typeof WaterPipeCategory>;

/** A stored or served category, read leniently: anything but "CF" and "AWD" is unsure. */
export function waterPipeCategoryOf(category: string | undefined): WaterPipeCategory {
  const code = category?.trim().toUpperCase();
  return (
    WaterPipeCategory.values.find((member) => member.wire !== undefined && member.wire === code) ??
    WaterPipeCategory.unsure
  );
}

/**
 * Whether a pipe's answer in a save kept on the device is the user's change: as marked; on an entry
 * kept before the mark existed, when it names "CF" or "AWD" (none there was read as the server's).
 */
export function isChangedPipeAnswer(
  category: string | undefined,
  chosenByUser: boolean | undefined,
): boolean {
  return chosenByUser ?? waterPipeCategoryOf(category) !== WaterPipeCategory.unsure;
}
