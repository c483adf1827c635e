import { localDateText } from '../../../domain/util/local-date-text.ts';
import { token } from '../../../domain/di/token.ts';
import { WorkLogCalendarException } from '../../../domain/exceptions/work-log-calendar-exception.ts';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import { presentQuery } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import { listOfObjects } from '../json/json-reader.ts';
import { WorkLogCalendarDayResponse } from './work-log-calendar-day-response.ts';

/** The per-day state of work logs, for a field, a pipe or a whole scope. */
export interface WorkLogCalendarApiService {
  /**
   * The days from `from` to `to` ("yyyy-MM-dd"), `to` clamped to today, in the server's order; none
   * for the roles that have no calendar or a range that ends before it starts. Any failure of the
   * request is a `WorkLogCalendarException`.
   */
  getWorkLogCalendar(
    from: string,
    role: RoleType,
    to: string,
    options?: { fieldId?: number; pipeId?: number },
  ): Promise<WorkLogCalendarDayResponse[]>;
}

export const WorkLogCalendarApiService = token<WorkLogCalendarApiService>('WorkLogCalendarApiService');

const PATH = 'v2/work-logs/calendar';

export class WorkLogCalendarApiServiceImpl implements WorkLogCalendarApiService {
  constructor(
    private readonly client: FarmApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getWorkLogCalendar(
    from: string,
    role: RoleType,
    to: string,
    options: { fieldId?: number; pipeId?: number } = {},
  ): Promise<WorkLogCalendarDayResponse[]> {
    const roleParam = role.workLogCalendarRoleParam;
    if (roleParam === undefined) return [];
    // "yyyy-MM-dd" texts order as their dates do.
    const today = localDateText(this.now());
    const until = to > today ? today : to;
    if (until < from) return [];
    const { fieldId, pipeId } = options;
    try {
      const answer = await this.client.get(PATH, {
        queryParameters: presentQuery([
          ['role', roleParam],
          ['from', from],
          ['to', until],
          ['field_id', fieldId],
          ['pipe_id', pipeId],
        ]),
      });
      return listOfObjects(answer, `the answer of GET ${PATH}`, WorkLogCalendarDayResponse.fromJson);
    } catch (error) {
      throw new WorkLogCalendarException(
        `Failed to load work-log calendar ${from}..${until} for role ${roleParam} ` +
          `(fieldId: ${fieldId ?? 'null'}, pipeId: ${pipeId ?? 'null'}): ${String(error)}`,
      );
    }
  }
}
