/*
 * Holds the survey's answers, checks the required ones, sends them and then leaves the screen.
 * Setters write into notifiers that the screen reads; submitting takes the current values, builds
 * one payload and hands it to the survey repository. Afterwards it navigates back or, during
 * onboarding, reads the profile and goes to the route the resolver picks. A flag set between these
 * two stages lets a failure in the second be retried without another send. onViewReady has to run
 * before a submission, or the survey ends as if outside onboarding.
 */
import { DraftSend } from '../../../domain/model/app/draft-send.ts';
import type { GeneralSurveySubmission } from '../../../domain/model/survey/general-survey-submission.ts';
import { token } from '../../../domain/di/token.ts';
import type { YesNo } from '../../../domain/model/survey/general-survey-submission.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { GeneralSurveyRepository } from '../../../domain/repository/survey-repositories.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import {
  GeneralSurveyPleaseCompleteAllRequiredFieldsTextId,
  GeneralSurveySubmittedSuccessfullyTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { GeneralSurveyArgument } from './general-survey-route.ts';

/**
 * The texts in these lists are at once the stored value, the value sent and the key of the
 * screen's label map. Changing one changes the payload, and its label is lost unless the map is
 * changed with it.
 */
export const occupationOptions = [
  'Rice farming',
  'Crop farming',
  'Trader',
  'Government staff',
  'Sale labor',
  'Other',
] as const;
/**
 * The first five occupations, which leaves out 'Other'. The cut goes by position: an occupation
 * inserted at the front would push out 'Sale labor', and one added just before 'Other' would not
 * appear here.
 */
export const otherIncomeOptions = occupationOptions.slice(0, 5);
export const knowledgeRatingOptions = ['No, Little', 'Average', 'Strong', 'Very strong'] as const;
export const perceivedBenefitOptions = [
  'Water savings',
  'Increased crop yield',
  'Reduced Greenhouse gas emission',
  'Improved soil health',
  'reduced input cost',
] as const;
export const perceivedChallengeOptions = [
  'Lack of knowledge',
  'Training',
  'Initial set up cost',
  'Labor intensity',
  'Uncertainty about effectiveness',
  'Water availability',
  'Resistance to change',
] as const;

/**
 * The two members are independent: a year may be present while the flag is false, and both are
 * undefined until answered.
 */
export interface AwdImplementationState {
  readonly hasImplementedAwd?: boolean;
  readonly selectedAwdYear?: string;
}

export interface AwarenessAndKnowledgeState {
  readonly hasHeardOfAwd?: boolean;
  readonly whereDidYouLearn: string;
  readonly knowledgeRating?: string;
  /**
   * In order of ticking and without duplicates, since toggling a value already present removes it.
   */
  readonly selectedPerceivedBenefits: readonly string[];
  readonly selectedPerceivedChallenges: readonly string[];
  readonly irrigationChallenges: string;
}

/**
 * The texts start empty and the flags undefined, so the payload needs a conversion for the flags
 * only.
 */
export interface FeedbackAndSuggestionsState {
  readonly isAwareOfPrograms?: boolean;
  readonly participation: string;
  readonly informationNeeded: string;
  readonly isWillingToTrain?: boolean;
  readonly isInterestedInPilot?: boolean;
}

/** The current year and the four before it, newest first. */
export function awdYearsFrom(today: Date): string[] {
  // Counts back from the local year: any day in 2026 gives '2026', '2025', '2024', '2023', '2022'.
  return [0, 1, 2, 3, 4].map((back) => String(today.getFullYear() - back));
}

/**
 * An unanswered question becomes 'No', so the payload cannot tell it from a No the user chose.
 */
const yesNo = (answer: boolean | undefined): YesNo => (answer ? 'Yes' : 'No');
/**
 * Returns a new array either way and leaves the given one untouched; a new value goes to the end.
 * Toggling 'A' in ['A', 'B'] gives ['B'], and toggling it once more gives ['B', 'A'].
 */
const toggled = (list: readonly string[], value: string) =>
  list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];

/**
 * Asking for just the method in use lets a plain object with that one method stand in for the
 * repository, as the tests do.
 */
type Profiles = Pick<AccountRepository, 'getProfile'>;
type Resolver = Pick<OnboardingNavigationResolver, 'resolveRoleSelectionOrHome'>;

/** The one-page survey about AWD: answers live in memory only and are sent once, as English texts. */
export class GeneralSurveyViewModel extends BaseViewModel {
  static readonly token = token<GeneralSurveyViewModel>('GeneralSurveyViewModel');

  readonly isOnboarding = new ValueNotifier(false);
  readonly awdYearOptions: readonly string[];
  readonly sex = new ValueNotifier<string | undefined>(undefined);
  readonly occupation = new ValueNotifier<string | undefined>(undefined);
  readonly otherIncomeSource = new ValueNotifier<string | undefined>(undefined);
  readonly yearsOfExperience = new ValueNotifier('');
  readonly awdImplementation = new ValueNotifier<AwdImplementationState>({});
  readonly awarenessAndKnowledge = new ValueNotifier<AwarenessAndKnowledgeState>({
    whereDidYouLearn: '',
    selectedPerceivedBenefits: [],
    selectedPerceivedChallenges: [],
    irrigationChallenges: '',
  });
  readonly feedbackAndSuggestions = new ValueNotifier<FeedbackAndSuggestionsState>({
    participation: '',
    informationNeeded: '',
  });
  private readonly submitting = new OneAtATime();
  // Once the server holds the answers, a press only retries what follows the send.
  private sent = false;
  /** The key of the answers being sent, kept for a resend of the same answers. */
  readonly #send = new DraftSend();

  constructor(
    private readonly surveys: GeneralSurveyRepository,
    private readonly profiles: Profiles,
    private readonly resolver: Resolver,
    today: Date = new Date(),
  ) {
    super();
    // Worked out once, so the choices stay the same if the year turns while the survey is open.
    this.awdYearOptions = awdYearsFrom(today);
  }

  override onViewReady(argument?: BaseArgument): void {
    // A missing argument, or one of another class, counts as not onboarding.
    this.isOnboarding.value = argument instanceof GeneralSurveyArgument && argument.isOnboarding;
  }

  setSex(value: string): void {
    this.sex.value = value;
  }
  setOccupation(value: string): void {
    this.occupation.value = value;
  }
  setOtherIncomeSource(value: string): void {
    this.otherIncomeSource.value = value;
  }
  setYearsOfExperience(text: string): void {
    this.yearsOfExperience.value = text;
  }
  setHasImplementedAwd(value: boolean): void {
    // Copying the old state first keeps a year chosen earlier when the answer changes to No.
    this.awdImplementation.value = { ...this.awdImplementation.value, hasImplementedAwd: value };
  }
  setAwdYear(year: string): void {
    this.awdImplementation.value = { ...this.awdImplementation.value, selectedAwdYear: year };
  }
  setHasHeardOfAwd(value: boolean): void {
    this.updateAwareness({ hasHeardOfAwd: value });
  }
  setWhereDidYouLearn(text: string): void {
    this.updateAwareness({ whereDidYouLearn: text });
  }
  setKnowledgeRating(value: string): void {
    this.updateAwareness({ knowledgeRating: value });
  }
  togglePerceivedBenefit(value: string): void {
    const current = this.awarenessAndKnowledge.value.selectedPerceivedBenefits;
    this.updateAwareness({ selectedPerceivedBenefits: toggled(current, value) });
  }
  togglePerceivedChallenge(value: string): void {
    const current = this.awarenessAndKnowledge.value.selectedPerceivedChallenges;
    this.updateAwareness({ selectedPerceivedChallenges: toggled(current, value) });
  }
  setIrrigationChallenges(text: string): void {
    this.updateAwareness({ irrigationChallenges: text });
  }
  setIsAwareOfPrograms(value: boolean): void {
    this.updateFeedback({ isAwareOfPrograms: value });
  }
  setParticipation(text: string): void {
    this.updateFeedback({ participation: text });
  }
  setInformationNeeded(text: string): void {
    this.updateFeedback({ informationNeeded: text });
  }
  setIsWillingToTrain(value: boolean): void {
    this.updateFeedback({ isWillingToTrain: value });
  }
  setIsInterestedInPilot(value: boolean): void {
    this.updateFeedback({ isInterestedInPilot: value });
  }

  /** Presses while one runs are ignored. */
  submitSurvey(): Promise<void> {
    return this.submitting.run(() => this.submit());
  }

  private updateAwareness(change: Partial<AwarenessAndKnowledgeState>): void {
    // Puts a new object in place and does not edit the current one, so a state that submit has
    // already read stays as it was.
    this.awarenessAndKnowledge.value = { ...this.awarenessAndKnowledge.value, ...change };
  }

  private updateFeedback(change: Partial<FeedbackAndSuggestionsState>): void {
    this.feedbackAndSuggestions.value = { ...this.feedbackAndSuggestions.value, ...change };
  }

  private async submit(): Promise<void> {
    if (!this.sent) {
      // Read into constants so that the check below narrows sex and occupation to string for the
      // payload.
      const [sex, occupation, years] = [this.sex.value, this.occupation.value, this.yearsOfExperience.value];
      // Only these three answers are required. The years field starts as an empty string and not
      // as undefined, hence its different test.
      if (sex === undefined || occupation === undefined || years === '') {
        this.showToast(new DynamicUiText(new GeneralSurveyPleaseCompleteAllRequiredFieldsTextId()));
        // The sent flag is still false here, so the next press runs the check again.
        return;
      }
      const awd = this.awdImplementation.value;
      const awareness = this.awarenessAndKnowledge.value;
      const feedback = this.feedbackAndSuggestions.value;
      try {
        const submission: GeneralSurveySubmission = {
          data: {
            sex,
            occupation,
            otherSourcesOfIncome: this.otherIncomeSource.value ?? '',
            yearsOfExperience: years,
            haveImplementedAwd: {
              hasImplemented: yesNo(awd.hasImplementedAwd),
              year: awd.selectedAwdYear ?? '',
            },
            awarenessKnowledge: {
              hasHeardOfAwd: yesNo(awareness.hasHeardOfAwd),
              whereLearned: awareness.whereDidYouLearn,
              knowledgeRating: awareness.knowledgeRating ?? '',
              perceivedBenefits: awareness.selectedPerceivedBenefits,
              perceivedChallenges: awareness.selectedPerceivedChallenges,
              irrigationChallenges: awareness.irrigationChallenges,
            },
            feedbackSuggestions: {
              awareOfPrograms: yesNo(feedback.isAwareOfPrograms),
              participation: feedback.participation,
              informationNeeded: feedback.informationNeeded,
              willingToTrain: yesNo(feedback.isWillingToTrain),
              interestedInPilot: yesNo(feedback.isInterestedInPilot),
            },
          },
        };
        // The same answers go again under the same key: a lost answer never files them twice.
        const key = this.#send.keyFor(submission);
        // The await has to stay inside the try, or a rejection would bypass the catch. Until it
        // resolves, neither the draft nor the flag below is marked as sent.
        await this.loadData(this.surveys.submitGeneralSurveyAnswer(submission, key));
        this.#send.sent();
      } catch {
        return; // the loader has reported it; every answer stays for another try
      }
      // Set before the profile read, so that a failure there cannot lead to a second send. From
      // here on the answers are not read again, and later edits are not sent.
      this.sent = true;
      this.showToast(new DynamicUiText(new GeneralSurveySubmittedSuccessfullyTextId()));
    }
    if (!this.isOnboarding.value) {
      this.navigateBack();
      return;
    }
    let profile;
    try {
      // The resolver needs the profile, so it is read anew on each onboarding press that gets this
      // far.
      profile = await this.loadData(this.profiles.getProfile(), {
        showLoading: false,
        shouldShowToast: false,
      });
    } catch {
      return; // the loader has logged it; the next press tries the profile again, not the send
    }
    const next = await this.resolver.resolveRoleSelectionOrHome(false, profile);
    // With the back stack cleared, going back from the next screen does not return to a survey
    // already sent.
    this.navigateToScreen(next, { isClearBackStack: true });
  }
}
