/*
 * Builds the JSON body of the general survey from typed parts. GeneralSurveyAnswerRequest.toJson
 * calls GeneralSurveyData.toJson, which calls toJson of its three sections, so one call at the top
 * yields the whole nested body. The objects are filled once in their constructors and hold plain
 * answers; the snake_case names of the wire appear only in the toJson methods. Absent answers must
 * become null there, since JSON.stringify would drop a key whose value is undefined.
 */
import type { JsonObject } from '../json/json-reader.ts';

// The general survey as it is sent. Every key is always written, an absent value as null; lists are
// sent as they are, an empty one as [].

const text = (value: string | undefined) => value ?? null;

export class HaveImplementedAwdPayload {
  constructor(
    /** "Yes" or "No". */
    readonly answer?: string,
    readonly year?: string,
  ) {}

  toJson(): JsonObject {
    // Both keys go out even when one is unset: a payload built with just "No" gives { answer:
    // 'No', year: null }.
    return { answer: text(this.answer), year: text(this.year) };
  }
}

export class AwarenessKnowledgePayload {
  readonly heardBefore?: string;
  readonly whereLearned?: string;
  readonly knowledgeRating?: string;
  readonly perceivedBenefits: readonly string[];
  readonly perceivedChallenges: readonly string[];
  readonly irrigationChallenges?: string;

  constructor(init: {
    heardBefore?: string;
    whereLearned?: string;
    knowledgeRating?: string;
    perceivedBenefits: readonly string[];
    perceivedChallenges: readonly string[];
    irrigationChallenges?: string;
  }) {
    this.heardBefore = init.heardBefore;
    this.whereLearned = init.whereLearned;
    this.knowledgeRating = init.knowledgeRating;
    // Copied, so that a caller who later changes its own array does not change the payload. The
    // items are strings, so a shallow copy is enough.
    this.perceivedBenefits = [...init.perceivedBenefits];
    this.perceivedChallenges = [...init.perceivedChallenges];
    this.irrigationChallenges = init.irrigationChallenges;
  }

  toJson(): JsonObject {
    // The lists are copied once more, so changing the returned JSON leaves the payload as it was.
    // The single answers go through text, which replaces only an absent value: an empty string is
    // sent as an empty string.
    return {
      heard_before: text(this.heardBefore),
      where_learned: text(this.whereLearned),
      knowledge_rating: text(this.knowledgeRating),
      perceived_benefits: [...this.perceivedBenefits],
      perceived_challenges: [...this.perceivedChallenges],
      irrigation_challenges: text(this.irrigationChallenges),
    };
  }
}

export class FeedbackSuggestionsPayload {
  readonly awareOfPrograms?: string;
  readonly participatedInPrograms?: string;
  readonly additionalInfoNeeded?: string;
  readonly willingToParticipateTraining?: string;
  readonly interestedInPilotProject?: string;

  /**
   * Each answer is optional, so an empty init is valid and still yields five keys, all null.
   */
  constructor(init: {
    awareOfPrograms?: string;
    participatedInPrograms?: string;
    additionalInfoNeeded?: string;
    willingToParticipateTraining?: string;
    interestedInPilotProject?: string;
  }) {
    this.awareOfPrograms = init.awareOfPrograms;
    this.participatedInPrograms = init.participatedInPrograms;
    this.additionalInfoNeeded = init.additionalInfoNeeded;
    this.willingToParticipateTraining = init.willingToParticipateTraining;
    this.interestedInPilotProject = init.interestedInPilotProject;
  }

  toJson(): JsonObject {
    return {
      aware_of_programs: text(this.awareOfPrograms),
      participated_in_programs: text(this.participatedInPrograms),
      additional_info_needed: text(this.additionalInfoNeeded),
      willing_to_participate_training: text(this.willingToParticipateTraining),
      interested_in_pilot_project: text(this.interestedInPilotProject),
    };
  }
}

export class GeneralSurveyData {
  readonly sex?: string;
  readonly occupation?: string;
  readonly otherSourcesOfIncome?: string;
  readonly yearsOfExperience?: string;
  readonly haveImplementedAwd: HaveImplementedAwdPayload;
  readonly awarenessKnowledge: AwarenessKnowledgePayload;
  readonly feedbackSuggestions: FeedbackSuggestionsPayload;

  constructor(init: {
    sex?: string;
    occupation?: string;
    otherSourcesOfIncome?: string;
    yearsOfExperience?: string;
    haveImplementedAwd: HaveImplementedAwdPayload;
    awarenessKnowledge: AwarenessKnowledgePayload;
    feedbackSuggestions: FeedbackSuggestionsPayload;
  }) {
    this.sex = init.sex;
    this.occupation = init.occupation;
    this.otherSourcesOfIncome = init.otherSourcesOfIncome;
    this.yearsOfExperience = init.yearsOfExperience;
    // The three sections are required and kept by reference, not copied. An unanswered section is
    // therefore passed as a payload with absent values, never as undefined, which would make
    // toJson throw.
    this.haveImplementedAwd = init.haveImplementedAwd;
    this.awarenessKnowledge = init.awarenessKnowledge;
    this.feedbackSuggestions = init.feedbackSuggestions;
  }

  toJson(): JsonObject {
    // Some wire keys are longer than their properties, such as have_implemented_awd_past_5_years
    // for haveImplementedAwd, so a renamed property must not change the key. The explicit toJson
    // calls make the result plain data at once, without waiting for JSON.stringify.
    return {
      sex: text(this.sex),
      occupation: text(this.occupation),
      other_sources_of_income: text(this.otherSourcesOfIncome),
      years_of_experience: text(this.yearsOfExperience),
      have_implemented_awd_past_5_years: this.haveImplementedAwd.toJson(),
      awareness_and_knowledge_of_awd: this.awarenessKnowledge.toJson(),
      feedback_and_suggestions: this.feedbackSuggestions.toJson(),
    };
  }
}

export class GeneralSurveyAnswerRequest {
  constructor(
    readonly surveyAnswer: GeneralSurveyData,
    readonly isDraft: boolean,
  ) {}

  /**
   * The draft flag travels in the body beside the answers, whereas the baseline survey sends its
   * flag in the query.
   */
  toJson(): JsonObject {
    return { survey_answer: this.surveyAnswer.toJson(), is_draft: this.isDraft };
  }
}
