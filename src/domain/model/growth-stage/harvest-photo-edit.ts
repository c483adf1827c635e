/** What an edit of the harvest yield does to its photo. */
export type HarvestPhotoEdit = KeepHarvestPhoto | RemoveHarvestPhoto | ReplaceHarvestPhoto;

export interface KeepHarvestPhoto {
  readonly kind: 'keep';
}

export interface RemoveHarvestPhoto {
  readonly kind: 'remove';
}

export interface ReplaceHarvestPhoto {
  readonly kind: 'replace';
  /** The local path of the new photo. */
  readonly path: string;
}

export const HarvestPhotoEdits = {
  keep: { kind: 'keep' } as KeepHarvestPhoto,
  remove: { kind: 'remove' } as RemoveHarvestPhoto,
  replace: (path: string): ReplaceHarvestPhoto => ({ kind: 'replace', path }),
};
