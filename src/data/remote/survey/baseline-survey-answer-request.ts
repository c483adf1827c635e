import type { JsonObject } from '../json/json-reader.ts';
import { presentEntries } from '../json/json-writer.ts';
import type { AuditMeta } from '../work-log/audit-meta.ts';

/** The answers of a baseline survey, a draft or final, the user's own or given on a user's behalf. */
export class BaselineSurveyAnswerRequest {
  /** "JCM" or "GOLD_STANDARD". */
  readonly surveyType: string;
  /** The codec's answer object: {"schema_version", "standard", "answers"}. */
  readonly surveyAnswer: JsonObject;
  readonly onBehalfOfUserId?: number;
  readonly onBehalfReason?: string;
  readonly meta?: AuditMeta;

  constructor(init: {
    surveyType: string;
    surveyAnswer: JsonObject;
    onBehalfOfUserId?: number;
    onBehalfReason?: string;
    meta?: AuditMeta;
  }) {
    this.surveyType = init.surveyType;
    this.surveyAnswer = init.surveyAnswer;
    this.onBehalfOfUserId = init.onBehalfOfUserId;
    this.onBehalfReason = init.onBehalfReason;
    this.meta = init.meta;
  }

  /** An on-behalf answer always names its reason, null when none was given; an own answer neither. */
  toJson(): JsonObject {
    const onBehalf = this.onBehalfOfUserId !== undefined;
    return presentEntries([
      ['survey_type', this.surveyType],
      ['survey_answer', this.surveyAnswer],
      ['on_behalf_of_user_id', this.onBehalfOfUserId],
      ['on_behalf_reason', onBehalf ? (this.onBehalfReason ?? null) : undefined],
      ['meta', this.meta?.toJson()],
    ]);
  }
}
