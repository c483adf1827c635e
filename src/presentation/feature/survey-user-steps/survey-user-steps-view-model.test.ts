/*
 * Checks which onboarding steps open for a given farmer record, what argument each step's route
 * receives, and how the record is refreshed after a step returns. A helper starts the real view
 * model on a fake repository and records the base states it emits, so a test can inspect the
 * latest navigation and play the return by calling its onPop. No screen or navigator takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import {
  BaselineSurveyUser,
  type BaselineSurveyUserInit,
} from '../../../domain/model/survey/baseline-survey-user.ts';
import { NavigateBaseState, type BaseState } from '../../base/base-state.ts';
import { BaselineSurveyArgument, BaselineSurveyStandard } from '../baseline-survey/baseline-survey-route.ts';
import {
  OnBehalfLogSubmissionArgument,
  OnBehalfLogType,
  OnBehalfSurveyPage,
} from '../on-behalf-log-submission/on-behalf-log-submission-route.ts';
import { UserRegistrationArgument } from '../user-registration/user-registration-route.ts';
import { SurveyUserStepsArgument } from './survey-user-steps-route.ts';
import { SurveyUserStepsViewModel } from './survey-user-steps-view-model.ts';

/**
 * Without extras the record leaves surveyRequired and fieldRegistrationCompleted unset, so just
 * user registration is open. The id 116 is what the argument checks and the refresh lookup rely
 * on.
 */
const farmer = (extra: Partial<BaselineSurveyUserInit> = {}) =>
  new BaselineSurveyUser({ userId: 116, name: 'Sari Setup', emailAddress: 'setup@tanavo.test', ...extra });
const group = new RoleScope({ type: 'group', id: 11, name: 'Group Sawah' });

function steps(user: BaselineSurveyUser, answer: BaselineSurveyUser[] = []) {
  const repository = {
    getBaselineSurveyUsers: vi.fn(async (..._: unknown[]) => ({
      surveyType: 'JCM',
      users: answer,
      projectId: 1,
    })),
  };
  const viewModel = new SurveyUserStepsViewModel(repository);
  const states: BaseState[] = [];
  // Listening starts before onViewReady, so no state emitted from then on is missed.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  // The code is deliberately untidy, in lower case with a trailing space; the scope test below
  // still expects goldStandard, so the parsing has to tolerate both.
  viewModel.onViewReady(new SurveyUserStepsArgument(user, 1, 'gold_standard ', group, RoleType.GROUP_LEADER));
  // Evaluated at call time and takes the last navigation, because tests tap several steps in a row
  // on one view model.
  const pushed = () =>
    states.filter((state) => state instanceof NavigateBaseState).at(-1) as NavigateBaseState | undefined;
  return { viewModel, repository, pushed };
}

describe('SurveyUserStepsViewModel', () => {
  // The first row shows that a field registration of false still opens the step: being defined is
  // what counts, not being done. The last row has neither flag, so both later steps stay closed.
  it.each([
    [{ surveyRequired: true, fieldRegistrationCompleted: false }, [true, true, true]],
    [{ fieldRegistrationCompleted: true }, [true, true, false]],
    [{}, [true, false, false]],
  ])('with %j the three steps open: %j', async (extra, open) => {
    const { viewModel, pushed } = steps(farmer(extra));
    expect([
      viewModel.canOpenUserRegistration,
      viewModel.canOpenFieldRegistration,
      viewModel.canOpenBaselineSurvey,
    ]).toEqual(open);
    // These taps aren't awaited, since their promises wait for a return that never comes here; the
    // navigation state is already emitted when the call hands back. User registration is left out
    // because it is open in all three rows. For the last row slice(1) gives two false values,
    // opened is 0, and nothing may have been pushed.
    void viewModel.onFieldRegistrationTap();
    void viewModel.onBaselineSurveyTap();
    const opened = open.slice(1).filter(Boolean).length;
    expect(pushed() !== undefined).toBe(opened > 0);
  });

  it("opens each step on the farmer's behalf, in the dashboard's scope", () => {
    const { viewModel, pushed } = steps(farmer({ surveyRequired: true, fieldRegistrationCompleted: false }));
    void viewModel.onUserRegistrationTap();
    expect(pushed()!.route.arguments).toEqual(new UserRegistrationArgument(116, true));
    void viewModel.onFieldRegistrationTap();
    expect(pushed()!.route.arguments).toEqual(
      new OnBehalfLogSubmissionArgument(
        OnBehalfLogType.baselineSurvey,
        'group',
        11,
        'Group Sawah',
        1,
        RoleType.GROUP_LEADER,
        OnBehalfSurveyPage.fieldRegistrationFields,
      ),
    );
    void viewModel.onBaselineSurveyTap();
    expect(pushed()!.route.arguments).toEqual(
      new BaselineSurveyArgument(
        1,
        BaselineSurveyStandard.goldStandard,
        116,
        'farmer has no phone',
        'group',
        11,
      ),
    );
  });

  it("reads the scope once on a step's return and shows the fresh record; a failure or a farmer gone keeps it", async () => {
    const fresh = farmer({ userRegistrationStatus: 'complete', fieldRegistrationCompleted: true });
    // Another farmer comes first in the answer, so taking the first entry instead of matching the
    // user id would fail this test.
    const { viewModel, repository, pushed } = steps(farmer({ fieldRegistrationCompleted: false }), [
      farmer({ userId: 101, name: 'Other' }),
      fresh,
    ]);
    // The order matters: tap, then pop, then await. Awaiting the tap before calling onPop would
    // hang, as the promise settles after the return and the reload that follows it.
    const opening = viewModel.onUserRegistrationTap();
    pushed()!.onPop!();
    await opening;
    expect(repository.getBaselineSurveyUsers).toHaveBeenCalledTimes(1);
    expect(repository.getBaselineSurveyUsers).toHaveBeenCalledWith(expect.any(Date), 'group', 11);
    expect(viewModel.user.value).toBe(fresh);

    // Rejects a single call. The awaited tap must still resolve, which shows that the failed read
    // is swallowed and the previous record stays.
    repository.getBaselineSurveyUsers.mockRejectedValueOnce(new Error('offline'));
    const again = viewModel.onFieldRegistrationTap();
    pushed()!.onPop!();
    await again;
    expect(viewModel.user.value).toBe(fresh);

    repository.getBaselineSurveyUsers.mockResolvedValueOnce({ surveyType: 'JCM', users: [], projectId: 1 });
    const gone = viewModel.onUserRegistrationTap();
    pushed()!.onPop!();
    await gone;
    expect(viewModel.user.value).toBe(fresh);
  });
});
