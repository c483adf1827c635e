/** A user's baseline survey in a project as the server holds it. */
export interface BaselineSurveyRecord {
  readonly answered: boolean;
  readonly surveyType?: string;
  readonly isDraft: boolean;
  /** The stored answer document. */
  readonly surveyAnswer: Readonly<Record<string, unknown>>;
  readonly projectName?: string;
  readonly projectCountry?: string;
}

/** One uploaded photo of a paper survey. */
export interface BaselineSurveyUpload {
  readonly id: number;
  readonly url: string;
  readonly fileName: string;
  readonly contentType?: string;
}
