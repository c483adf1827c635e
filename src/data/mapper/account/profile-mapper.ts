/*
 * Converts the server's profile into the domain Profile and builds a registration request from
 * one. On the way in, each role goes through mapUserRole, which hands its permissions to
 * PermissionMapper, and the birthday goes through birthdayOf. Both helpers answer undefined for
 * input they cannot use, so one bad birthday or unknown role leaves the rest of the profile
 * intact. The other values are carried over unchecked.
 */
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { RoleTypeWire } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { ProfileResponse, UserRoleResponse } from '../../remote/account/profile-response.ts';
import { ProfileRegistrationRequest } from '../../remote/account/profile-registration-request.ts';
import { parseIsoDateTime } from '../../remote/json/wire-values.ts';
import { PermissionMapper } from './permission-mapper.ts';

// One malformed optional value must not block every start-up decision that needs the profile: an
// unreadable birthday is left out (and logged without its value).
function birthdayOf(text: string | undefined): Date | undefined {
  // An absent birthday returns before the parser, so it logs nothing; only text that fails to
  // parse does.
  if (text === undefined) return undefined;
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    // Only the parser's complaint about the text is absorbed. Any other error is rethrown, so a
    // programming mistake is not reported as a bad date.
    if (!(error instanceof ArgumentError)) throw error;
    Logger.warning('The profile\'s "birthday" is not an ISO 8601 date; it is left out');
    return undefined;
  }
}

/** A role of one of the eight names, matched exactly; any other role is none. */
function mapUserRole(response: UserRoleResponse): UserRole | undefined {
  const roleType = RoleTypeWire.fromWire(response.role);
  // The caller turns this undefined into an empty list inside flatMap, so three roles with an
  // unknown second one become two, in the order sent.
  if (!roleType) return undefined;
  return new UserRole({
    roleType,
    projectId: response.projectId,
    scopeType: response.scopeType,
    scopeId: response.scopeId,
    scopeName: response.scopeName,
    permissions: PermissionMapper.fromWire(response.effectivePermissions),
  });
}

export const ProfileMapper = {
  mapResponseToDomain(response: ProfileResponse): Profile {
    return new Profile({
      id: response.id,
      emailAddress: response.emailAddress,
      name: response.name,
      nameLocal: response.nameLocal,
      username: response.username,
      userTag: response.userTag,
      userType: response.userType,
      gender: response.gender,
      age: response.age,
      birthday: birthdayOf(response.birthday),
      phone: response.phone,
      language: response.language,
      village: response.village,
      commune: response.commune,
      district: response.district,
      province: response.province,
      roles: response.roles.flatMap((role) => mapUserRole(role) ?? []),
      isAnsweredSurvey: response.isAnsweredSurvey,
      registrationCompleted: response.registrationCompleted,
      isDraft: response.isDraft,
      fertilizerCount: response.fertilizerCount,
      limeCount: response.limeCount,
      baselineSurveys: response.baselineSurveys.map((survey) => ({
        projectId: survey.projectId,
        surveyType: survey.surveyType,
        completed: survey.completed,
        isDraft: survey.isDraft,
      })),
      surveyRequired: response.surveyRequired,
      pendingSurveyUploadProjectIds: response.pendingSurveyUploadProjectIds,
      submittedSurveyUploadDates: response.submittedSurveyUploadDates,
    });
  },

  // Sends eleven members only. The id, email address, birthday, language, roles and survey state
  // stay out of the request, so a new profile member reaches the server only when it is added here
  // as well.
  mapDomainToRegistrationRequest(profile: Profile): ProfileRegistrationRequest {
    return new ProfileRegistrationRequest({
      username: profile.username,
      userTag: profile.userTag,
      name: profile.name,
      nameLocal: profile.nameLocal,
      age: profile.age,
      gender: profile.gender,
      phone: profile.phone,
      village: profile.village,
      commune: profile.commune,
      district: profile.district,
      province: profile.province,
    });
  },
};
