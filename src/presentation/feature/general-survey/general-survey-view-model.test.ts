/*
 * Checks the survey's view model against mocked repositories and a mocked resolver, with no screen
 * involved. Each call of the shared set-up builds a fresh view model, records the submissions and
 * the base states it emits, and returns helpers that read toasts and navigation out of those
 * states. The cases cover the year list, the required answers, the exact payload, repeated
 * presses, and retries after a failure of the send or of the profile read that follows it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import type { Profile } from '../../../domain/model/account/profile.ts';
import type { GeneralSurveySubmission } from '../../../domain/model/survey/general-survey-submission.ts';
import {
  NavigateBackBaseState,
  NavigateBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { HomeArgument, HomeRoute } from '../home/home-route.ts';
import { GeneralSurveyArgument } from './general-survey-route.ts';
import { GeneralSurveyViewModel } from './general-survey-view-model.ts';

function setUp(isOnboarding = false) {
  // Holds only sends that succeeded: a rejection queued with mockRejectedValueOnce stands in for
  // the implementation on that call, so nothing is pushed.
  const sent: GeneralSurveySubmission[] = [];
  const surveys = {
    submitGeneralSurveyAnswer: vi.fn(async (s: GeneralSurveySubmission) => void sent.push(s)),
  };
  const profiles = { getProfile: vi.fn(async () => ({ id: 7 }) as Profile) };
  const home = new HomeRoute(new HomeArgument());
  const resolver = { resolveRoleSelectionOrHome: vi.fn(async () => home) };
  // Months count from 0, so this is 3 January 2026 in local time. A fixed day keeps the expected
  // years from moving with the calendar.
  const viewModel = new GeneralSurveyViewModel(surveys, profiles, resolver, new Date(2026, 0, 3));
  const states: BaseState[] = [];
  // The notifier holds just its latest state, so a toast followed by a step back would leave only
  // the second to look at. Collecting each change keeps both.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  viewModel.onViewReady(new GeneralSurveyArgument(isOnboarding));
  // The helpers are functions so that each call looks at the states gathered up to that moment,
  // which lets a case check before and after a second press.
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  const wentBack = () => states.some((state) => state instanceof NavigateBackBaseState);
  const navigations = () => states.filter((state) => state instanceof NavigateBaseState);
  const fillRequired = () => {
    viewModel.setSex('female');
    viewModel.setOccupation('Other');
    // Two spaces count as an answer: the view model compares with the empty string and does not
    // trim. The payload case expects them to arrive unchanged.
    viewModel.setYearsOfExperience('  ');
  };
  return { surveys, profiles, resolver, home, viewModel, sent, toasts, wentBack, navigations, fillRequired };
}

describe('GeneralSurveyViewModel', () => {
  it('offers the year of its opening and the four before it', () => {
    expect(setUp().viewModel.awdYearOptions).toEqual(['2026', '2025', '2024', '2023', '2022']);
  });

  // Each row fills two of the three required answers and leaves out the one it is named after.
  it.each([
    ['sex', (vm: GeneralSurveyViewModel) => (vm.setOccupation('Trader'), vm.setYearsOfExperience('3'))],
    ['occupation', (vm: GeneralSurveyViewModel) => (vm.setSex('male'), vm.setYearsOfExperience('3'))],
    ['years', (vm: GeneralSurveyViewModel) => (vm.setSex('male'), vm.setOccupation('Trader'))],
  ])('without %s toasts, sends nothing and keeps the answers', async (_missing, fill) => {
    const { viewModel, surveys, toasts, wentBack } = setUp();
    fill(viewModel);
    // An optional answer given before the refused press, read again at the end to show that the
    // refusal resets nothing.
    viewModel.setHasHeardOfAwd(true);
    await viewModel.submitSurvey();
    expect(toasts()).toEqual(['Please complete all required fields']);
    expect(surveys.submitGeneralSurveyAnswer).not.toHaveBeenCalled();
    expect(wentBack()).toBe(false);
    expect(viewModel.awarenessAndKnowledge.value.hasHeardOfAwd).toBe(true);
  });

  it('sends only the required answers with every other as No, empty texts and empty lists', async () => {
    const { viewModel, sent, toasts, wentBack, fillRequired } = setUp();
    fillRequired();
    await viewModel.submitSurvey();
    // Comparing the whole array also proves that there was a single send. Yes/No questions that
    // were never touched arrive as 'No', although their state is still undefined.
    expect(sent).toEqual([
      {
        data: {
          sex: 'female',
          occupation: 'Other',
          otherSourcesOfIncome: '',
          yearsOfExperience: '  ',
          haveImplementedAwd: { hasImplemented: 'No', year: '' },
          awarenessKnowledge: {
            hasHeardOfAwd: 'No',
            whereLearned: '',
            knowledgeRating: '',
            perceivedBenefits: [],
            perceivedChallenges: [],
            irrigationChallenges: '',
          },
          feedbackSuggestions: {
            awareOfPrograms: 'No',
            participation: '',
            informationNeeded: '',
            willingToTrain: 'No',
            interestedInPilot: 'No',
          },
        },
      },
    ]);
    expect(toasts()).toEqual(['Survey submitted successfully']);
    expect(wentBack()).toBe(true);
  });

  it('keeps a year and a learned place whose questions went back to No, and lists picks in order', async () => {
    const { viewModel, sent, fillRequired } = setUp();
    fillRequired();
    viewModel.setHasImplementedAwd(true);
    viewModel.setAwdYear('2025');
    // The setter changes only its own flag and copies the rest, so the year '2025' stays and is
    // sent beside 'No'.
    viewModel.setHasImplementedAwd(false);
    viewModel.setWhereDidYouLearn('Extension office');
    viewModel.setHasHeardOfAwd(false);
    for (const benefit of ['Improved soil health', 'Water savings', 'Training', 'Increased crop yield'])
      viewModel.togglePerceivedBenefit(benefit);
    // A second toggle takes the entry out again. Of four picks three remain, in the order they
    // were picked and not in that of the option list.
    viewModel.togglePerceivedBenefit('Training');
    viewModel.togglePerceivedChallenge('Labor intensity');
    await viewModel.submitSurvey();
    const { haveImplementedAwd, awarenessKnowledge } = sent[0]!.data;
    expect(haveImplementedAwd).toEqual({ hasImplemented: 'No', year: '2025' });
    expect(awarenessKnowledge.hasHeardOfAwd).toBe('No');
    expect(awarenessKnowledge.whereLearned).toBe('Extension office');
    expect(awarenessKnowledge.perceivedBenefits).toEqual([
      'Improved soil health',
      'Water savings',
      'Increased crop yield',
    ]);
    expect(awarenessKnowledge.perceivedChallenges).toEqual(['Labor intensity']);
  });

  it('sends once for two fast presses', async () => {
    const { viewModel, surveys, fillRequired } = setUp();
    fillRequired();
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // running.
    await Promise.all([viewModel.submitSurvey(), viewModel.submitSurvey()]);
    expect(surveys.submitGeneralSurveyAnswer).toHaveBeenCalledTimes(1);
  });

  it('after a failed send stays with every answer and sends again on the next press', async () => {
    const { viewModel, surveys, toasts, wentBack, fillRequired } = setUp();
    fillRequired();
    // Only the first send is rejected; the second press reaches the mock's normal implementation.
    surveys.submitGeneralSurveyAnswer.mockRejectedValueOnce(new NetworkException('down', 503));
    await viewModel.submitSurvey();
    // Neither the success toast nor any other ShowToastBaseState is expected from a failed send.
    expect(toasts()).toEqual([]);
    expect(wentBack()).toBe(false);
    expect(viewModel.sex.value).toBe('female');
    await viewModel.submitSurvey();
    expect(surveys.submitGeneralSurveyAnswer).toHaveBeenCalledTimes(2);
    expect(wentBack()).toBe(true);
  });

  it('while onboarding goes on to the resolved route, and after a failed profile read never sends again', async () => {
    const { viewModel, surveys, profiles, resolver, home, navigations, wentBack, fillRequired } = setUp(true);
    fillRequired();
    // The send succeeds and the profile read after it fails, so the first press ends with the
    // answers delivered but no navigation.
    profiles.getProfile.mockRejectedValueOnce(new NetworkException('down', 503));
    await viewModel.submitSurvey();
    expect(navigations()).toEqual([]);
    await viewModel.submitSurvey();
    // Two presses give one send and two profile reads, because the second press skips the stage
    // already done.
    expect(surveys.submitGeneralSurveyAnswer).toHaveBeenCalledTimes(1);
    expect(profiles.getProfile).toHaveBeenCalledTimes(2);
    expect(resolver.resolveRoleSelectionOrHome).toHaveBeenCalledWith(false, { id: 7 });
    expect(navigations().map((state) => [state.route, state.isClearBackStack])).toEqual([[home, true]]);
    expect(wentBack()).toBe(false);
  });
});
