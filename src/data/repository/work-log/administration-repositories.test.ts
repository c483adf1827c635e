/*
 * Checks the repositories for work done on behalf of farmers, edit requests, dashboards and
 * scopes. Most cases run real API services against a stub and look at the queries it received. Two
 * use a mocked service instead, to hand the repository an exact error or an exact set of entries.
 * Roles come from a holder given to the repository, so a test picks the role by what it passes in.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { UserRegistrationConflictException } from '../../../domain/exceptions/user-registration-conflict-exception.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import type { OnBehalfLogSubmissionApiService } from '../../remote/work-log/on-behalf-log-submission-api-service.ts';
import { OnBehalfLogSubmissionApiServiceImpl } from '../../remote/work-log/on-behalf-log-submission-api-service.ts';
import { EditRequestApiServiceImpl } from '../../remote/work-log/edit-request-api-service.ts';
import { ProjectAdminDashboardApiServiceImpl } from '../../remote/survey/project-admin-dashboard-api-service.ts';
import { WorkLogCalendarApiServiceImpl } from '../../remote/work-log/work-log-calendar-api-service.ts';
import { ScopeApiServiceImpl } from '../../remote/role/scope-api-service.ts';
import { WorkLogEntryResponse } from '../../remote/work-log/work-log-entry-response.ts';
import { ProjectAdminDashboardRepositoryImpl } from '../survey/project-admin-dashboard-repository-impl.ts';
import { ScopeRepositoryImpl } from '../role/scope-repository-impl.ts';
import { EditRequestRepositoryImpl } from './edit-request-repository-impl.ts';
import { OnBehalfLogSubmissionRepositoryImpl } from './on-behalf-log-submission-repository-impl.ts';

const api = withApiStub('admin@tanavo.test');
const FARMER_ID = 101;
const REGISTRATION = { name: 'Ana Cruz', username: 'ana', age: 41 };

const requests = async (path: string) => (await api.stub.received()).filter((r) => r.path === path);

describe('OnBehalfLogSubmissionRepositoryImpl', () => {
  const repository = () =>
    new OnBehalfLogSubmissionRepositoryImpl(new OnBehalfLogSubmissionApiServiceImpl(api.client()));

  it('turns only the exact already-completed refusal into the conflict, and overwrites with force', async () => {
    // The catch turns the rejection into a value, so that both its class and its code can be
    // checked. Should the call succeed, that value is no exception and the first check fails.
    const failure = await repository()
      .submitUserRegistration(FARMER_ID, REGISTRATION, false, false)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UserRegistrationConflictException);
    expect((failure as UserRegistrationConflictException).code).toBe(409);

    await repository().submitUserRegistration(FARMER_ID, REGISTRATION, false, true);
    expect((await repository().getUserRegistration(FARMER_ID)).name).toBe('Ana Cruz');
    // The first request is the refused one and is skipped; only the second, forced one is looked
    // at.
    const [, forced] = await requests(`/v2/user-registration/${FARMER_ID}`);
    expect(forced.query).toEqual({ is_draft: 'false', force: 'true' });
  });

  it('passes a 409 with any other text through unchanged', async () => {
    // The text ends with a space and so is not the exact refusal. The status 409 alone must not
    // make a conflict of it.
    const refusal = new NetworkException(
      'Registration already completed. Send force=true with is_draft=false to overwrite it. ',
      409,
    );
    const service = { submitUserRegistration: vi.fn().mockRejectedValue(refusal) };
    const failure = await new OnBehalfLogSubmissionRepositoryImpl(
      service as unknown as OnBehalfLogSubmissionApiService,
    )
      .submitUserRegistration(FARMER_ID, REGISTRATION, false, false)
      .catch((error: unknown) => error);
    // Checks for the same object, so wrapping or copying the error would fail too.
    expect(failure).toBe(refusal);
  });

  it('reads the photo and image id already sent per pipe from the field’s day', async () => {
    const entry = (payload: object, actionKey = 'water_level') =>
      WorkLogEntryResponse.fromJson({ action_key: actionKey, payload });
    // Pipe 1 has a bare number as its image, which brings an id but no address. Pipe 2 comes twice
    // and ends with id 71, while its address stays that of the earlier entry because the later one
    // is empty. The irrigation entry and the one without a pipe id are left out.
    const service = {
      getFieldDayWorkLogs: vi
        .fn()
        .mockResolvedValue([
          entry({ pipe_id: 1, image_id: 57.0 }),
          entry({ pipe_id: 2, image_id: { id: 70.9, image_url: 'https://img/2.jpg' } }),
          entry({ pipe_id: 2, image_id: { id: 71, image_url: '' } }),
          entry({ pipe_id: 3, image_id: 9 }, 'irrigation'),
          entry({ image_id: 5 }),
        ]),
    };
    const details = await new OnBehalfLogSubmissionRepositoryImpl(
      service as unknown as OnBehalfLogSubmissionApiService,
    ).getFieldSubmissionDetails(new Date(2026, 2, 5), 1001);
    expect(service.getFieldDayWorkLogs).toHaveBeenCalledWith('2026-03-05', 1001);
    // Spreading a Map gives its pairs in insertion order, so this also fixes the order of the
    // pipes.
    expect([...details.imageIdsByPipe]).toEqual([
      [1, 57],
      [2, 71],
    ]);
    expect([...details.imageUrlsByPipe]).toEqual([[2, 'https://img/2.jpg']]);
  });
});

describe('EditRequestRepositoryImpl', () => {
  // A holder on which nothing was set stands for having no role, and that is the default here.
  const repository = (holder = new ActiveRoleHolder()) =>
    new EditRequestRepositoryImpl(new EditRequestApiServiceImpl(api.client()), holder);

  it('asks in the active role’s scope type, and in the project without a role', async () => {
    await repository().getEditRequests(1);
    const holder = new ActiveRoleHolder();
    holder.set(
      new UserRole({ roleType: RoleType.GROUP_LEADER, projectId: 1, scopeType: 'group', scopeId: 11 }),
    );
    await repository(holder).getEditRequests(11);
    expect((await requests('/v2/change-log-requests')).map((r) => r.query)).toEqual([
      { scope: 'project', scope_id: '1' },
      { scope: 'group', scope_id: '11' },
    ]);
  });

  it('refuses a request id that is not a whole number without sending anything', async () => {
    // The check has to cover the whole text: parseInt would read 12 from "12a", 1 from "1.5" and 7
    // from " 7", and Number would turn the empty text into 0.
    for (const id of ['12a', '', '-3', '1.5', ' 7']) {
      await expect(repository().approveEditRequest(id)).rejects.toBeInstanceOf(ArgumentError);
      await expect(repository().deleteEditRequest(id)).rejects.toBeInstanceOf(ArgumentError);
    }
    // Looks at every POST, whatever its path, so a refused id may not lead to a write anywhere.
    expect((await api.stub.received()).filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('ProjectAdminDashboardRepositoryImpl', () => {
  const repository = (holder: Pick<ActiveRoleHolder, 'activeRoleType'>) =>
    new ProjectAdminDashboardRepositoryImpl(
      new ProjectAdminDashboardApiServiceImpl(api.client()),
      new WorkLogCalendarApiServiceImpl(api.client()),
      holder,
    );

  it('asks the calendar for the whole month under the active role, and nothing without one', async () => {
    // December is the month whose end is worked out from the following year, and February 2024 has
    // a leap day; both are cases where a fixed month length or a plain month + 1 goes wrong.
    await repository({ activeRoleType: RoleType.PROJECT_ADMIN }).getWaterMonitoringHistory(12, 2025);
    await repository({ activeRoleType: RoleType.PROJECT_ADMIN }).getWaterMonitoringHistory(2, 2024);
    expect(await repository({ activeRoleType: undefined }).getWaterMonitoringHistory(12, 2025)).toEqual([]);
    // Three calls but two requests: the one without a role must not reach the calendar.
    expect((await requests('/v2/work-logs/calendar')).map((r) => [r.query.from, r.query.to])).toEqual([
      ['2025-12-01', '2025-12-31'],
      ['2024-02-01', '2024-02-29'],
    ]);
  });

  it('takes the daily card from the water answer', async () => {
    const summary = await repository({ activeRoleType: RoleType.PROJECT_ADMIN }).getDashboardSummary(
      new Date(2026, 2, 10),
      'project',
      1,
    );
    // Lists the keys and not the values, so a further field let through from the water answer
    // would fail.
    expect(Object.keys(summary)).toEqual([
      'completeWaterMonitors',
      'incompleteWaterMonitors',
      'pendingWaterMonitors',
    ]);
    // The date text proves the local day: month 2 of Date is March, hence 2026-03-10.
    expect((await requests('/v2/dashboards/water-monitoring'))[0].query).toMatchObject({
      date: '2026-03-10',
    });
  });
});

describe('ScopeRepositoryImpl', () => {
  it('answers the children, and an empty list when the call fails', async () => {
    const repository = new ScopeRepositoryImpl(new ScopeApiServiceImpl(api.client()));
    // A scope's key joins its type and id, as in region#21. Other children may be in the list too.
    expect((await repository.getChildren('project', 1)).map((scope) => scope.key)).toContain('region#21');
    // Set after the first read, so the same call that has just listed children now fails and must
    // answer an empty list instead of rejecting.
    await api.stub.control('fail-next', { status: 500 });
    expect(await repository.getChildren('project', 1)).toEqual([]);
  });
});
