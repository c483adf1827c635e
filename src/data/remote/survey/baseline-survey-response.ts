import { isJsonObject, readString, type JsonObject } from '../json/json-reader.ts';

/** The server's copy of a user's baseline survey in a project: a draft or the final answers. */
export class BaselineSurveyResponse {
  /** An answer holding none of these is no survey at all. */
  static readonly keys = ['status', 'answered', 'survey_type'] as const;

  readonly answered: boolean;
  readonly isDraft: boolean;
  readonly surveyType?: string;
  readonly submittedAt?: string;
  /** The answer document; empty when the server sends none. */
  readonly surveyAnswer: JsonObject;
  readonly projectName?: string;
  readonly projectCountry?: string;

  private constructor(json: JsonObject) {
    const status = readString(json, 'status');
    // The status, when sent, decides both flags; older answers carry the two flags themselves.
    this.answered =
      status !== undefined ? status === 'draft' || status === 'complete' : json.answered === true;
    this.isDraft = status !== undefined ? status === 'draft' : json.is_draft === true;
    this.surveyType = readString(json, 'survey_type');
    this.submittedAt = readString(json, 'submitted_at');
    this.surveyAnswer = isJsonObject(json.survey_answer) ? { ...json.survey_answer } : {};
    this.projectName = readString(json, 'project_name');
    this.projectCountry = readString(json, 'project_country');
  }

  static fromJson(json: JsonObject): BaselineSurveyResponse {
    return new BaselineSurveyResponse(json);
  }
}
