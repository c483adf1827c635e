/*
 * Builds the request for a general survey from the domain submission. The general answers are
 * copied straight across, while the three nested groups are each rebuilt as their own payload
 * object, because several of their fields have other names in the request.
 */
import type { GeneralSurveySubmission } from '../../../domain/model/survey/general-survey-submission.ts';
import {
  AwarenessKnowledgePayload,
  FeedbackSuggestionsPayload,
  GeneralSurveyAnswerRequest,
  GeneralSurveyData,
  HaveImplementedAwdPayload,
} from '../../remote/survey/general-survey-answer-request.ts';

export const GeneralSurveySubmissionMapper = {
  /** Every value goes unchanged; the app never sends a draft of this survey. */
  mapDomainToRequest(submission: GeneralSurveySubmission): GeneralSurveyAnswerRequest {
    const { data } = submission;
    // All three groups are read without a check, so a submission must hold each of them even when
    // its answers are empty.
    const awd = data.haveImplementedAwd;
    const awareness = data.awarenessKnowledge;
    const feedback = data.feedbackSuggestions;
    // Renamed fields need care when either side changes: hasHeardOfAwd goes out as heardBefore,
    // participation as participatedInPrograms, and informationNeeded as additionalInfoNeeded.
    return new GeneralSurveyAnswerRequest(
      new GeneralSurveyData({
        sex: data.sex,
        occupation: data.occupation,
        otherSourcesOfIncome: data.otherSourcesOfIncome,
        yearsOfExperience: data.yearsOfExperience,
        haveImplementedAwd: new HaveImplementedAwdPayload(awd.hasImplemented, awd.year),
        awarenessKnowledge: new AwarenessKnowledgePayload({
          heardBefore: awareness.hasHeardOfAwd,
          whereLearned: awareness.whereLearned,
          knowledgeRating: awareness.knowledgeRating,
          perceivedBenefits: awareness.perceivedBenefits,
          perceivedChallenges: awareness.perceivedChallenges,
          irrigationChallenges: awareness.irrigationChallenges,
        }),
        feedbackSuggestions: new FeedbackSuggestionsPayload({
          awareOfPrograms: feedback.awareOfPrograms,
          participatedInPrograms: feedback.participation,
          additionalInfoNeeded: feedback.informationNeeded,
          willingToParticipateTraining: feedback.willingToTrain,
          interestedInPilotProject: feedback.interestedInPilot,
        }),
      }),
      false,
    );
  },
};
