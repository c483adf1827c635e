/*
 * Pins which texts and icons are chosen for a single growth stage and for the next-action card.
 * The table-driven checks pass the `keys` proxy in place of a catalogue, so they expect key names
 * and do not depend on wording. The dashboard labels are also compared in real English, since two
 * different keys could still read alike.
 */
import { describe, expect, it } from 'vitest';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { GrowthStageNextAction } from '../../../domain/model/growth-stage/growth-stage-next-action.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { appLocalizationsEn as en } from '../../localization/app-localizations-en.ts';
import { GrowthStageDisplay, GrowthStageNextActionDisplay } from './growth-stage-display.ts';

// Reads every text as its own key, so a test sees which key was asked for.
const keys = new Proxy({}, { get: (_, key) => key }) as AppLocalizations;

describe('GrowthStageDisplay', () => {
  // The stage, the stem of its title and question keys, its dashboard label and its icon.
  it.each([
    [GrowthStage.prePlanting, 'pre_planting', 'pre_planting_title', 'png/pre_planting.png'],
    [GrowthStage.sowing, 'sowing', 'vegetative_stage_label', 'png/sowing.png'],
    [GrowthStage.transplanting, 'transplanting', 'vegetative_stage_label', 'png/transplanting.png'],
    [GrowthStage.riceBooting, 'rice_booting', 'rice_booting_title', 'svg/rice_booting_icon.svg'],
    [GrowthStage.riceHeading, 'rice_heading', 'rice_heading_title', 'png/rice_heading.png'],
    [GrowthStage.riceFlowering, 'rice_flowering', 'rice_flowering_title', 'png/rice_flowering.png'],
    [GrowthStage.harvest, 'harvest', 'completed_harvest_label', 'png/harvest.png'],
    [GrowthStage.harvestYield, 'harvest_yield', 'recorded_yield_label', 'png/harvest_yield.png'],
  ])(
    'names %s, asks its question, labels it on dashboards and shows its icon',
    (stage, stem, admin, icon) => {
      expect(GrowthStageDisplay.title(stage, keys)).toBe(`growth_stage__${stem}_title`);
      expect(GrowthStageDisplay.subtitle(stage, keys)).toBe(`growth_stage__${stem}_subtitle`);
      // The third column is the whole key after the prefix, not a stem, because a dashboard label
      // may reuse the title key or have its own: harvest expects
      // growth_stage__completed_harvest_label.
      expect(GrowthStageDisplay.adminLabel(stage, keys)).toBe(`growth_stage__${admin}`);
      expect(GrowthStageDisplay.assetPath(stage)).toBe(`assets/images/${icon}`);
    },
  );

  it('labels every stage apart on the dashboards but sowing and transplanting', () => {
    const labels = GrowthStage.values.map((stage) => GrowthStageDisplay.adminLabel(stage, en));
    // A Set merges equal labels, so one less than the number of stages allows a single shared
    // pair. The two checks below show that this pair is sowing and transplanting.
    expect(new Set(labels).size).toBe(GrowthStage.values.length - 1);
    expect(GrowthStageDisplay.adminLabel(GrowthStage.sowing, en)).toBe('Vegetative Stage');
    expect(GrowthStageDisplay.adminLabel(GrowthStage.transplanting, en)).toBe('Vegetative Stage');
  });
});

describe('GrowthStageNextActionDisplay', () => {
  // The field id is arbitrary, as the display reads `nextStages` alone.
  const offering = (...nextStages: GrowthStage[]) => new GrowthStageNextAction({ fieldId: 1, nextStages });

  // What the card offers, the stem of its title and question keys, and its icon.
  it.each([
    [
      'the planting choice',
      offering(GrowthStage.transplanting, GrowthStage.sowing),
      'planting',
      'sowing.png',
    ],
    [
      'a wider choice by its first stage',
      offering(GrowthStage.sowing, GrowthStage.transplanting, GrowthStage.riceBooting),
      'sowing',
      'sowing.png',
    ],
    ['a single stage', offering(GrowthStage.riceHeading), 'rice_heading', 'rice_heading.png'],
    ['the end of the ladder by the harvest yield', offering(), 'harvest_yield', 'harvest_yield.png'],
  ])('shows %s', (_, action, stem, icon) => {
    // Only the first row may count as planting. The three-stage row also holds sowing and
    // transplanting, yet must answer false and be shown by its first stage.
    expect(GrowthStageNextActionDisplay.isPlanting(action)).toBe(stem === 'planting');
    expect(GrowthStageNextActionDisplay.title(action, keys)).toBe(`growth_stage__${stem}_title`);
    expect(GrowthStageNextActionDisplay.subtitle(action, keys)).toBe(`growth_stage__${stem}_subtitle`);
    expect(GrowthStageNextActionDisplay.assetPath(action)).toBe(`assets/images/png/${icon}`);
  });
});
