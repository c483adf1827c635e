/*
 * Chooses the title, question, dashboard label and icon of a growth stage, and of the card that
 * offers the next step. One table keyed by stage name holds text keys, which turn into words only
 * when a method indexes the localizations it was passed. The card first asks whether it is the
 * planting choice, which has texts of its own; otherwise it is reduced to one lead stage and
 * answered by GrowthStageDisplay.
 */
import { GrowthStage, type GrowthStageName } from '../../../domain/model/growth-stage/growth-stage.ts';
import type { GrowthStageNextAction } from '../../../domain/model/growth-stage/growth-stage-next-action.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';

interface StageTexts {
  readonly title: TextKey;
  /** The stage's question to the farmer. */
  readonly subtitle: TextKey;
  /** The administrators' dashboards fold sowing and transplanting into one vegetative stage. */
  readonly adminLabel: TextKey;
  /**
   * A full asset path rather than a text key, so it does not vary with the language.
   */
  readonly icon: string;
}

/**
 * Each stage name needs an entry for this to compile, which is why the lookups below have no
 * fallback. Where the dashboards have no wording of their own, `adminLabel` repeats the title key.
 */
const stageTexts: Readonly<Record<GrowthStageName, StageTexts>> = {
  prePlanting: {
    title: 'growth_stage__pre_planting_title',
    subtitle: 'growth_stage__pre_planting_subtitle',
    adminLabel: 'growth_stage__pre_planting_title',
    icon: 'assets/images/png/pre_planting.png',
  },
  sowing: {
    title: 'growth_stage__sowing_title',
    subtitle: 'growth_stage__sowing_subtitle',
    adminLabel: 'growth_stage__vegetative_stage_label',
    icon: 'assets/images/png/sowing.png',
  },
  transplanting: {
    title: 'growth_stage__transplanting_title',
    subtitle: 'growth_stage__transplanting_subtitle',
    adminLabel: 'growth_stage__vegetative_stage_label',
    icon: 'assets/images/png/transplanting.png',
  },
  riceBooting: {
    title: 'growth_stage__rice_booting_title',
    subtitle: 'growth_stage__rice_booting_subtitle',
    adminLabel: 'growth_stage__rice_booting_title',
    icon: 'assets/images/svg/rice_booting_icon.svg',
  },
  riceHeading: {
    title: 'growth_stage__rice_heading_title',
    subtitle: 'growth_stage__rice_heading_subtitle',
    adminLabel: 'growth_stage__rice_heading_title',
    icon: 'assets/images/png/rice_heading.png',
  },
  riceFlowering: {
    title: 'growth_stage__rice_flowering_title',
    subtitle: 'growth_stage__rice_flowering_subtitle',
    adminLabel: 'growth_stage__rice_flowering_title',
    icon: 'assets/images/png/rice_flowering.png',
  },
  harvest: {
    title: 'growth_stage__harvest_title',
    subtitle: 'growth_stage__harvest_subtitle',
    adminLabel: 'growth_stage__completed_harvest_label',
    icon: 'assets/images/png/harvest.png',
  },
  harvestYield: {
    title: 'growth_stage__harvest_yield_title',
    subtitle: 'growth_stage__harvest_yield_subtitle',
    adminLabel: 'growth_stage__recorded_yield_label',
    icon: 'assets/images/png/harvest_yield.png',
  },
};

/** The names, questions, dashboard labels and icons of the growth stages. */
export const GrowthStageDisplay = {
  title(stage: GrowthStage, l: AppLocalizations): string {
    return l[stageTexts[stage.name].title];
  },

  subtitle(stage: GrowthStage, l: AppLocalizations): string {
    return l[stageTexts[stage.name].subtitle];
  },

  adminLabel(stage: GrowthStage, l: AppLocalizations): string {
    return l[stageTexts[stage.name].adminLabel];
  },

  assetPath(stage: GrowthStage): string {
    return stageTexts[stage.name].icon;
  },
};

// The stage a next-action card stands for when it is not the planting choice; at the end of the
// ladder only the harvest yield is left to show.
function leadStage(action: GrowthStageNextAction): GrowthStage {
  // The order of `nextStages` matters, as the first entry wins: sowing, transplanting, riceBooting
  // leads with sowing. In an empty list the first entry is undefined, and `??` puts the harvest
  // yield in its place.
  return action.nextStages[0] ?? GrowthStage.harvestYield;
}

/** The card of the next growth-stage step: planting while sowing or transplanting is the choice. */
export const GrowthStageNextActionDisplay = {
  isPlanting(action: GrowthStageNextAction): boolean {
    const offered = action.nextStages;
    // Exactly these two stages, in either order. The length test keeps out a wider choice that
    // merely contains both, and sowing listed twice fails for want of transplanting. `includes`
    // compares by identity, so the list must hold the shared GrowthStage objects.
    return (
      offered.length === 2 &&
      offered.includes(GrowthStage.sowing) &&
      offered.includes(GrowthStage.transplanting)
    );
  },

  // This method and the two below reach isPlanting through `this`, so call them on the object;
  // passed on as bare functions they would throw.
  title(action: GrowthStageNextAction, l: AppLocalizations): string {
    if (this.isPlanting(action)) return l.growth_stage__planting_title;
    return GrowthStageDisplay.title(leadStage(action), l);
  },

  subtitle(action: GrowthStageNextAction, l: AppLocalizations): string {
    if (this.isPlanting(action)) return l.growth_stage__planting_subtitle;
    return GrowthStageDisplay.subtitle(leadStage(action), l);
  },

  assetPath(action: GrowthStageNextAction): string {
    // Planting borrows the sowing icon whatever the order offered; without this case,
    // transplanting before sowing would show the transplanting icon.
    return GrowthStageDisplay.assetPath(this.isPlanting(action) ? GrowthStage.sowing : leadStage(action));
  },
};
