import { isJsonObject, readInt, readString, type JsonObject } from '../json/json-reader.ts';

/** The state of one family of work logs on one calendar day; every member optional. */
export class WorkLogCalendarSectionResponse {
  /** A ready-made status: "complete", "waiting" or "flagged". */
  readonly status?: string;
  readonly complete?: number;
  readonly waiting?: number;
  readonly flagged?: number;
  /** The number of entries the day is measured against. */
  readonly total?: number;

  constructor(init: {
    status?: string;
    complete?: number;
    waiting?: number;
    flagged?: number;
    total?: number;
  }) {
    this.status = init.status;
    this.complete = init.complete;
    this.waiting = init.waiting;
    this.flagged = init.flagged;
    this.total = init.total;
  }

  static fromJson(json: JsonObject): WorkLogCalendarSectionResponse {
    return new WorkLogCalendarSectionResponse({
      status: readString(json, 'status'),
      complete: readInt(json, 'complete'),
      waiting: readInt(json, 'waiting'),
      flagged: readInt(json, 'flagged'),
      total: readInt(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      complete: this.complete ?? null,
      waiting: this.waiting ?? null,
      flagged: this.flagged ?? null,
      total: this.total ?? null,
    };
  }
}

// A section sent as anything but an object (a list, a text) is no section; the day still reads.
const sectionOf = (value: unknown) =>
  isJsonObject(value) ? WorkLogCalendarSectionResponse.fromJson(value) : undefined;

/** One day of the work-log calendar. */
export class WorkLogCalendarDayResponse {
  constructor(
    /** "yyyy-MM-dd"; the empty text when missing. */
    readonly workDate: string,
    readonly fieldActivities: WorkLogCalendarSectionResponse | undefined,
    readonly waterMonitoring: WorkLogCalendarSectionResponse | undefined,
  ) {}

  static fromJson(json: JsonObject): WorkLogCalendarDayResponse {
    return new WorkLogCalendarDayResponse(
      readString(json, 'work_date') ?? '',
      sectionOf(json.field_activities),
      sectionOf(json.water_monitoring),
    );
  }

  toJson(): JsonObject {
    return {
      work_date: this.workDate,
      field_activities: this.fieldActivities?.toJson() ?? null,
      water_monitoring: this.waterMonitoring?.toJson() ?? null,
    };
  }
}
