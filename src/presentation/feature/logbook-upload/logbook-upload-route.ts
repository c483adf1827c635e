/*
 * Ties the logbook upload path to an argument carrying the role and, optionally, a scope.
 */
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class LogbookUploadArgument extends BaseArgument {
  readonly scopeType?: string;
  readonly scopeId?: number;
  readonly scopeName?: string;
  /** The active role; its name goes with the field list's request. */
  readonly role: RoleType;

  /**
   * Takes one object, so fields are given by name. The role is required, while each scope field
   * may be left out separately and is then undefined.
   */
  constructor(fields: { scopeType?: string; scopeId?: number; scopeName?: string; role: RoleType }) {
    super();
    this.scopeType = fields.scopeType;
    this.scopeId = fields.scopeId;
    this.scopeName = fields.scopeName;
    this.role = fields.role;
  }
}
export class LogbookUploadRoute extends routeOf(RoutePath.logbookUpload, LogbookUploadArgument) {}
