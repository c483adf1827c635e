/*
 * Renders the organic materials checklist and, once a straw material counts as selected, the
 * question about straw timing. Ticks go to the view model as a material plus its new state, and
 * the checklist is drawn again from the set it holds. The standard changes both the order of the
 * checkboxes and their labels. Straw timing is a separate component, so its answer is read only
 * while that question is on screen.
 */
import { useNotifier } from '../../../base/use-notifier.ts';
import { BorderedCheckboxOption } from '../../../common/form/bordered-options.tsx';
import { FieldLabel } from '../../../common/form/field-label.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import {
  BaselineSurveyBlock,
  BaselineSurveyOptionGroup,
  BaselineSurveyOtherSpecifyField,
  BaselineSurveyRequiredLine,
  requiredText,
  useAnswer,
} from '../baseline-survey-fields.tsx';
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import {
  BaselineSurveyOrganicMaterial as O,
  BaselineSurveyStrawTiming,
} from '../model/baseline-survey-options.ts';

type Props = { viewModel: BaselineSurveyViewModel };

/**
 * This order follows the enum, so a new material appears here by itself. GOLD_ORDER is written out
 * by hand and needs the same material added, or gold surveys will not offer it.
 */
const JCM_ORDER = O.values;
/** Under the Gold Standard green manure comes second. */
const GOLD_ORDER = [
  O.strawDuringCrop,
  O.greenManure,
  O.strawAfterHarvest,
  O.animalManure,
  O.compost,
  O.noOrganicAmendment,
  O.others,
  O.notSure,
];

/** Step 7: the organic materials applied or left in the field, and when straw is left. */
export function BaselineSurveyOrganicMatterPage({ viewModel }: Props) {
  const l = useAppLocalizations();
  const standard = useNotifier(viewModel.standard);
  // Several materials can be ticked at once, so this value is a set queried with has, not a single
  // choice. Its flag feeds the required line under the whole list.
  const [materials, flagged] = useAnswer(viewModel.organicMaterials);
  // Read even while the text field is hidden, because React hooks must run in the same order on
  // every render. The field shows only when O.others is ticked.
  const [other, otherFlagged] = useAnswer(viewModel.organicMaterialOther);
  return (
    <>
      <BaselineSurveyBlock>
        <FieldLabel
          text={l.baseline_survey__organic_materials_question}
          note={l.baseline_survey__select_all_that_apply}
          required
        />
        {(viewModel.isGold ? GOLD_ORDER : JCM_ORDER).map((material) => (
          <BorderedCheckboxOption
            key={material.name}
            label={material.labelForStandard(l, standard)}
            ticked={materials.has(material)}
            onChange={(ticked) => viewModel.onOrganicMaterialToggled(material, ticked)}
            dataKey={`baseline_survey__organic_${material.name}`}
          />
        ))}
        {materials.has(O.others) && (
          <BaselineSurveyOtherSpecifyField
            dataKey="baseline_survey__organic_other_specify"
            value={other}
            onChange={viewModel.onOrganicMaterialOtherChanged}
            errorText={requiredText(l, otherFlagged)}
          />
        )}
        <BaselineSurveyRequiredLine flagged={flagged} />
      </BaselineSurveyBlock>
      {viewModel.hasStrawSelected && <StrawTiming viewModel={viewModel} />}
    </>
  );
}

function StrawTiming({ viewModel }: Props) {
  const l = useAppLocalizations();
  const [timing, flagged] = useAnswer(viewModel.strawTiming);
  return (
    <BaselineSurveyOptionGroup
      label={l.baseline_survey__straw_timing_question}
      required
      options={BaselineSurveyStrawTiming.values}
      selected={timing}
      labelOf={(member) => member.label(l)}
      onChange={viewModel.onStrawTimingChanged}
      keyPrefix="baseline_survey__straw"
      errorText={requiredText(l, flagged)}
    />
  );
}
