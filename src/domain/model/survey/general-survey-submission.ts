export type YesNo = 'Yes' | 'No';

export interface HaveImplementedAwdSubmission {
  readonly hasImplemented: YesNo;
  /** The empty text when none was chosen. */
  readonly year: string;
}

export interface AwarenessKnowledgeSubmission {
  readonly hasHeardOfAwd: YesNo;
  readonly whereLearned?: string;
  /** The empty text when none was chosen. */
  readonly knowledgeRating: string;
  readonly perceivedBenefits: readonly string[];
  readonly perceivedChallenges: readonly string[];
  readonly irrigationChallenges?: string;
}

export interface FeedbackSuggestionsSubmission {
  readonly awareOfPrograms: YesNo;
  readonly participation?: string;
  readonly informationNeeded?: string;
  readonly willingToTrain: YesNo;
  readonly interestedInPilot: YesNo;
}

export interface GeneralSurveySubmissionData {
  readonly sex: string;
  readonly occupation: string;
  readonly otherSourcesOfIncome: string;
  readonly yearsOfExperience: string;
  readonly haveImplementedAwd: HaveImplementedAwdSubmission;
  readonly awarenessKnowledge: AwarenessKnowledgeSubmission;
  readonly feedbackSuggestions: FeedbackSuggestionsSubmission;
}

/** The answers of the general survey about AWD awareness and practice. */
export interface GeneralSurveySubmission {
  readonly data: GeneralSurveySubmissionData;
}
