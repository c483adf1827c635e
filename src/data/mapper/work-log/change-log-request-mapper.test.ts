/*
 * Checks the change request of a work-log section in both directions: reading the server's answer,
 * writing it back, mapping it to the domain, and building the request that asks for a change.
 */
import { expect, it } from 'vitest';
import { ChangeLogRequestRequest } from '../../remote/work-log/change-log-request-request.ts';
import { ChangeLogRequestResponse } from '../../remote/work-log/change-log-request-response.ts';
import { ChangeLogRequestMapper } from './change-log-request-mapper.ts';

it('reads a section change request with defaults for what is missing, and writes its seven keys back', () => {
  const complete = {
    change_field_name: 'fertilizer',
    change_field_id: 88,
    id: 5,
    is_pending: true,
    is_approved: false,
    is_rejected: false,
    created_user_id: 101,
  };
  const response = ChangeLogRequestResponse.fromJson(complete);
  // Comparing the text rather than the objects also pins the order of the keys.
  expect(JSON.stringify(response.toJson())).toBe(JSON.stringify(complete));
  expect(ChangeLogRequestMapper.mapResponseToDomain(response)).toEqual({
    changeFieldName: 'fertilizer',
    changeFieldId: 88,
    isPending: true,
    isApproved: false,
    isRejected: false,
  });
  // One key out of seven is given, so the domain object shows the defaults and the written JSON
  // holds null for the other six.
  const sparse = ChangeLogRequestResponse.fromJson({ is_approved: true });
  expect(ChangeLogRequestMapper.mapResponseToDomain(sparse)).toEqual({
    changeFieldName: '',
    changeFieldId: 0,
    isPending: false,
    isApproved: true,
    isRejected: false,
  });
  expect(Object.values(sparse.toJson()).filter((value) => value === null)).toHaveLength(6);
  // A text in place of a boolean is refused, not read as true.
  expect(() => ChangeLogRequestResponse.fromJson({ is_pending: 'yes' })).toThrow(TypeError);
});

it('asks for a change of one section by its name and id', () => {
  expect(JSON.stringify(new ChangeLogRequestRequest('fertilizer', 88).toJson())).toBe(
    '{"change_field_name":"fertilizer","change_field_id":88}',
  );
});
