/*
 * Draws the one-page survey form and passes what the user enters to the view model. The screen
 * component gets its view model through the binding and renders a single portrait layout, which
 * reads the view model's notifiers and holds no answers of its own. Data goes round in one
 * direction: a tap or keystroke calls a setter, the notifier changes, and the new value comes back
 * as a prop of the control. Options are kept and sent as fixed English texts; only their labels
 * are looked up in the current language.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { BorderedCheckboxOption, BorderedRadioOption } from '../../common/form/bordered-options.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { FieldLabel } from '../../common/form/field-label.tsx';
import { CommonOutlinedTextField } from '../../common/form/outlined-text-field.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { YesNoOptions } from '../../common/form/yes-no-options.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { GeneralSurveyBinding } from './general-survey-binding.ts';
import type { GeneralSurveyArgument } from './general-survey-route.ts';
import {
  knowledgeRatingOptions,
  occupationOptions,
  otherIncomeOptions,
  perceivedBenefitOptions,
  perceivedChallengeOptions,
  type GeneralSurveyViewModel,
} from './general-survey-view-model.ts';
import './general-survey-screen.css';

/**
 * Typing the labels as keys of AppLocalizations makes a misspelt key in the map below a compile
 * error. The English side has no such check, because the map accepts any string: an option added
 * to a list in the view model without an entry here still compiles, yet its label lookup yields
 * undefined. Renaming an option there means renaming its entry here too.
 */
type TextKey = keyof AppLocalizations;

// What is shown for each English value the survey sends.
const optionLabels: Record<string, TextKey> = {
  'Rice farming': 'survey__rice_farming',
  'Crop farming': 'survey__crop_farming',
  Trader: 'survey__trader',
  'Government staff': 'survey__government_staff',
  'Sale labor': 'survey__sale_labor',
  Other: 'survey__other',
  'No, Little': 'survey__no_little',
  Average: 'survey__average',
  Strong: 'survey__strong',
  'Very strong': 'survey__very_strong',
  'Water savings': 'survey__water_savings',
  'Increased crop yield': 'survey__increased_crop_yield',
  'Reduced Greenhouse gas emission': 'survey__reduced_greenhouse_gas_emission',
  'Improved soil health': 'survey__improved_soil_health',
  'reduced input cost': 'survey__reduced_input_cost',
  'Lack of knowledge': 'survey__lack_of_knowledge',
  Training: 'survey__training',
  'Initial set up cost': 'survey__initial_set_up_cost',
  'Labor intensity': 'survey__labor_intensity',
  'Uncertainty about effectiveness': 'survey__uncertainty_about_effectiveness',
  'Water availability': 'survey__water_availability',
  'Resistance to change': 'survey__resistance_to_change',
};

/**
 * Pairs of the value that is stored and sent, and the key of the label shown: the third option
 * stores 'other' while its label comes from survey__other_prefer_not_to_answer. The const
 * assertion keeps the keys as literal types, so the layout can write texts[key] without the cast
 * that the English option lists need.
 */
const sexOptions = [
  ['male', 'survey__male'],
  ['female', 'survey__female'],
  ['other', 'survey__other_prefer_not_to_answer'],
] as const;

/**
 * The argument travels with the binding factory because the view model takes its onboarding flag
 * from it; without it the survey would behave as one opened outside onboarding.
 */
export function GeneralSurveyScreen({ argument }: { argument: GeneralSurveyArgument }) {
  const screen = useScreen(() => new GeneralSurveyBinding(), argument);
  // The layout is given as a function, so its element is created when that function is called and
  // not while this object is built.
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <GeneralSurveyMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * Wraps one group of questions under a title. It holds no state: whether a follow-up field appears
 * is decided by the caller through the children it passes.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="general-survey__section">
      <FieldLabel text={title} />
      {children}
    </section>
  );
}

/** A Yes/No question: its text, when it has one above, and the two tiles. */
function YesNoQuestion(props: {
  /**
   * Also handed to the tiles as their label, so the question is still named there when the
   * paragraph above them is hidden.
   */
  question: string;
  /**
   * Left out means shown, since undefined !== false is true; only an explicit false hides the
   * paragraph. The question on having implemented AWD passes false because its section title
   * already carries the same text.
   */
  showQuestion?: boolean;
  /**
   * Undefined means not answered yet, which is kept apart from false on the screen. The payload
   * makes no such difference: the view model sends both as 'No'.
   */
  value: boolean | undefined;
  onChange: (value: boolean) => void;
  dataKey: string;
}) {
  return (
    <>
      {props.showQuestion !== false && <p className="general-survey__question">{props.question}</p>}
      <YesNoOptions
        yes="survey__yes"
        no="survey__no"
        look="tiles"
        value={props.value}
        onChange={props.onChange}
        label={props.question}
        dataKey={props.dataKey}
      />
    </>
  );
}

/** A drop-down over English values shown by their labels. */
function OptionMenu(props: {
  /**
   * The knowledge rating leaves this out, as a paragraph above its menu already shows the
   * question.
   */
  title?: string;
  /**
   * Used as the accessible name too, so a menu without a title still has a name for assistive
   * technology.
   */
  hint: string;
  /**
   * Each entry must have a match in optionLabels. The non-null assertion in the label lookup hides
   * a missing one from the compiler.
   */
  options: readonly string[];
  /**
   * The chosen option as its English text, not the translated label, and undefined until something
   * is chosen.
   */
  value: string | undefined;
  onSelected: (value: string) => void;
  dataKey: string;
}) {
  const texts = useAppLocalizations();
  // The label is found in two steps: 'Trader' gives the key 'survey__trader', and texts turns that
  // key into the words shown. The cast is needed because TextKey covers every member of
  // AppLocalizations, not just the ones used here.
  return (
    <CustomDropDownMenu
      title={props.title}
      accessibleName={props.hint}
      hint={props.hint}
      items={props.options}
      itemLabel={(option) => texts[optionLabels[option]!] as string}
      selected={props.value}
      onSelected={props.onSelected}
      dataKey={props.dataKey}
    />
  );
}

/**
 * Follow-up fields are rendered only while their Yes/No answer is exactly true, so they are absent
 * both before an answer and after a No. Hiding one clears nothing: the view model keeps the year
 * or text, shows it again when the answer returns to Yes, and sends it even if the answer stays
 * No.
 */
function GeneralSurveyMobilePortrait({ viewModel }: { viewModel: GeneralSurveyViewModel }) {
  const texts = useAppLocalizations();
  // The notifiers are all read here, ahead of the conditional parts, because React needs hooks to
  // run in the same order on every render. Reading one inside a follow-up block would break that
  // as soon as the block appeared or vanished.
  const sex = useNotifier(viewModel.sex);
  const occupation = useNotifier(viewModel.occupation);
  const otherIncome = useNotifier(viewModel.otherIncomeSource);
  const years = useNotifier(viewModel.yearsOfExperience);
  // This notifier and the next two hold an object for a whole group of questions, where the
  // earlier ones hold a single answer. A setter replaces the object, and the controls below pick
  // their own members from it.
  const awd = useNotifier(viewModel.awdImplementation);
  const awareness = useNotifier(viewModel.awarenessAndKnowledge);
  const feedback = useNotifier(viewModel.feedbackAndSuggestions);
  // Decides whether the top bar is given a handler that navigates back: it gets one during
  // onboarding and undefined otherwise. The value starts as false and changes once onViewReady has
  // seen the argument, which is why it is read as a notifier.
  const isOnboarding = useNotifier(viewModel.isOnboarding);
  // Used in full as the section title, and cut before the first bracket for the field's
  // placeholder: a title like 'Experience (years)' would give 'Experience'. A translation without
  // a bracket passes through whole, as split then returns it as the only element.
  const yearsTitle = texts.survey__years_of_experience_in_farming_years;
  // The checkboxes follow the order of the option arrays, while the selected lists keep the order
  // of ticking, so a tick never moves a row. Each option text doubles as the React key of its row
  // and must therefore be unique within its array.
  return (
    <div className="ion-page" data-screen="general-survey">
      <AppTopBar
        title={texts.other__navigation_and_account_page__general_survey}
        onBack={isOnboarding ? () => viewModel.navigateBack() : undefined}
      />
      <OverflowScrollView>
        <div className="general-survey__column">
          <Section title={texts.survey__sex}>
            <div role="radiogroup" aria-label={texts.survey__sex} className="general-survey__sex">
              {sexOptions.map(([value, key]) => (
                <BorderedRadioOption
                  key={value}
                  value={value}
                  groupValue={sex}
                  label={texts[key]}
                  onChange={(chosen) => viewModel.setSex(chosen)}
                  dataKey={`survey__sex_${value}`}
                />
              ))}
            </div>
          </Section>
          <Section title={texts.survey__occupation}>
            <OptionMenu
              title={texts.survey__occupation}
              hint={texts.survey__occupation}
              options={occupationOptions}
              value={occupation}
              onSelected={(value) => viewModel.setOccupation(value)}
              dataKey="survey__occupation"
            />
          </Section>
          <Section title={texts.survey__other_sources_of_income}>
            <OptionMenu
              title={texts.survey__other_sources_of_income}
              hint={texts.survey__other_sources_of_income}
              options={otherIncomeOptions}
              value={otherIncome}
              onSelected={(value) => viewModel.setOtherIncomeSource(value)}
              dataKey="survey__other_sources_of_income"
            />
          </Section>
          <Section title={yearsTitle}>
            <CommonOutlinedTextField
              placeholder={yearsTitle.split('(')[0]!.trim()}
              inputMode="numeric"
              value={years}
              onChange={(text) => viewModel.setYearsOfExperience(text)}
              name="survey__years_of_experience"
            />
          </Section>
          <Section title={texts.survey__have_you_implemented_awd_in_the_past_5_years}>
            <YesNoQuestion
              question={texts.survey__have_you_implemented_awd_in_the_past_5_years}
              showQuestion={false}
              value={awd.hasImplementedAwd}
              onChange={(value) => viewModel.setHasImplementedAwd(value)}
              dataKey="survey__implemented_awd"
            />
            {awd.hasImplementedAwd === true && (
              <>
                <p className="general-survey__question">{texts.survey__if_yes_since_when}</p>
                <CustomDropDownMenu
                  title={texts.survey__when}
                  hint={texts.survey__when}
                  items={viewModel.awdYearOptions}
                  selected={awd.selectedAwdYear}
                  onSelected={(year) => viewModel.setAwdYear(year)}
                  dataKey="survey__awd_year"
                />
              </>
            )}
          </Section>
          <Section title={texts.survey__awareness_and_knowledge_of_awd}>
            <YesNoQuestion
              question={texts.survey__have_you_heard_of_awd_before_this_survey}
              value={awareness.hasHeardOfAwd}
              onChange={(value) => viewModel.setHasHeardOfAwd(value)}
              dataKey="survey__heard_of_awd"
            />
            {awareness.hasHeardOfAwd === true && (
              <CommonOutlinedTextField
                label={texts.survey__if_so_where_did_you_learn}
                placeholder={texts.survey__where}
                value={awareness.whereDidYouLearn}
                onChange={(text) => viewModel.setWhereDidYouLearn(text)}
                name="survey__where_did_you_learn"
              />
            )}
            <p className="general-survey__question">{texts.survey__how_would_you_rate_your_knowledge}</p>
            <OptionMenu
              hint={texts.survey__how_would_you_rate_your_knowledge}
              options={knowledgeRatingOptions}
              value={awareness.knowledgeRating}
              onSelected={(value) => viewModel.setKnowledgeRating(value)}
              dataKey="survey__knowledge_rating"
            />
            <p className="general-survey__question">{texts.survey__perceived_benefits}</p>
            {perceivedBenefitOptions.map((option) => (
              <BorderedCheckboxOption
                key={option}
                label={texts[optionLabels[option]!] as string}
                ticked={awareness.selectedPerceivedBenefits.includes(option)}
                onChange={() => viewModel.togglePerceivedBenefit(option)}
                dataKey={`survey__benefit_${option}`}
              />
            ))}
            <p className="general-survey__question">{texts.survey__perceived_challenges}</p>
            {perceivedChallengeOptions.map((option) => (
              <BorderedCheckboxOption
                key={option}
                label={texts[optionLabels[option]!] as string}
                ticked={awareness.selectedPerceivedChallenges.includes(option)}
                onChange={() => viewModel.togglePerceivedChallenge(option)}
                dataKey={`survey__challenge_${option}`}
              />
            ))}
            <p className="general-survey__question">
              {
                texts.survey__please_share_any_challenges_that_you_face_related_to_water_irrigation_in_your_area
              }
            </p>
            <CommonOutlinedTextField
              placeholder={texts.survey__please_enter}
              maxLines={4}
              value={awareness.irrigationChallenges}
              onChange={(text) => viewModel.setIrrigationChallenges(text)}
              name="survey__irrigation_challenges"
            />
          </Section>
          <Section title={texts.survey__feedback_and_suggestions}>
            <YesNoQuestion
              question={texts.survey__are_you_aware_of_any_govt_or_ngo_programs_supporting_awd_adoption}
              value={feedback.isAwareOfPrograms}
              onChange={(value) => viewModel.setIsAwareOfPrograms(value)}
              dataKey="survey__aware_of_programs"
            />
            {feedback.isAwareOfPrograms === true && (
              <CommonOutlinedTextField
                label={texts.survey__if_yes_have_you_participated_in_any_of_these_programs}
                placeholder={texts.survey__when}
                value={feedback.participation}
                onChange={(text) => viewModel.setParticipation(text)}
                name="survey__participation"
              />
            )}
            <p className="general-survey__question">
              {texts.survey__what_additional_information_or_resources_do_you_need_to_consider_adopting_awd}
            </p>
            <CommonOutlinedTextField
              placeholder={texts.survey__where}
              value={feedback.informationNeeded}
              onChange={(text) => viewModel.setInformationNeeded(text)}
              name="survey__information_needed"
            />
            <YesNoQuestion
              question={texts.survey__would_you_be_willing_to_participate_in_a_training_program_on_awd}
              value={feedback.isWillingToTrain}
              onChange={(value) => viewModel.setIsWillingToTrain(value)}
              dataKey="survey__willing_to_train"
            />
            <YesNoQuestion
              question={
                texts.survey__would_you_be_interested_in_participating_in_a_pilot_project_to_implement_awd
              }
              value={feedback.isInterestedInPilot}
              onChange={(value) => viewModel.setIsInterestedInPilot(value)}
              dataKey="survey__interested_in_pilot"
            />
          </Section>
          <PrimaryButton
            label={texts.common__submit}
            onClick={() => {
              // Closes the keyboard before the loading dialog covers the field.
              (document.activeElement as HTMLElement | null)?.blur();
              // Not awaited, because the outcome arrives through the view model's toasts and
              // navigation and not as a return value. The button needs no check of its own:
              // required answers are verified in the view model, and a press during a running
              // submission is ignored there.
              void viewModel.submitSurvey();
            }}
          />
        </div>
      </OverflowScrollView>
    </div>
  );
}
