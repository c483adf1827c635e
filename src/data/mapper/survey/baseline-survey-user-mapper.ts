/*
 * Turns the server's list of assigned users into the baseline survey's user list. The response
 * first passes through identifiedUsers, and each user it returns is then mapped with the roles
 * that rolesOf derives. A missing survey type becomes an empty string, while a missing project id
 * stays missing.
 */
import {
  BaselineSurveyUser,
  type BaselineSurveyUsersResult,
} from '../../../domain/model/survey/baseline-survey-user.ts';
import type { AssignedUsersResponse } from '../../remote/account/assigned-users-response.ts';
import { identifiedUsers, rolesOf, type IdentifiedUser } from '../account/assigned-user-roles.ts';

function mapUser(user: IdentifiedUser): BaselineSurveyUser {
  // hasSurveyUpload tells only whether an upload status came at all; its value is not looked at.
  return new BaselineSurveyUser({
    userId: user.userId,
    name: user.name,
    nameLocal: user.nameLocal,
    emailAddress: user.emailAddress,
    roles: rolesOf(user),
    regionName: user.regionName,
    surveyRequired: user.surveyRequired,
    baselineSurveyCompleted: user.baselineSurveyCompleted,
    userRegistrationStatus: user.userRegistrationStatus,
    fieldRegistrationCompleted: user.fieldRegistrationCompleted,
    hasSurveyUpload: user.baselineSurveyUploadStatus !== undefined,
  });
}

export const BaselineSurveyUserMapper = {
  mapResponseToDomain(response: AssignedUsersResponse): BaselineSurveyUsersResult {
    return {
      surveyType: response.surveyType ?? '',
      projectId: response.projectId,
      users: identifiedUsers(response.results).map(mapUser),
    };
  },
};
