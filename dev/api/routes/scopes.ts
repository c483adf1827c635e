import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fixtureFields, type FixtureAssignedField, type FixtureAssignedPipe } from '../../fixtures/fields.ts';
import { fixtureProject, type FixtureScope } from '../../fixtures/project.ts';
import type { FixtureUser } from '../../fixtures/users.ts';
import type { FixtureStore } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { roleAssignmentsOf } from './profile.ts';

// The project's scope tree and who may act in it. Staff are the holders of any role but the two that
// log their own fields; a staff role covers its scope and every scope below it. Administration and
// on-behalf routes refuse other callers with 403. "v2/scopes/children" walks the tree.

export const project = fixtureProject();
const fields = fixtureFields();

export interface Scope {
  type: string;
  id: number;
}

const OWN_FIELD_ROLES = ['FARMER', 'WATER_MONITOR'];

const nodeOf = (scope: Scope): FixtureScope | undefined =>
  project.scopes.find((node) => node.scope === scope.type && node.id === scope.id);

const parentOf = (node: FixtureScope): FixtureScope | undefined =>
  node.parent_scope === null || node.parent_id === null
    ? undefined
    : nodeOf({ type: node.parent_scope, id: node.parent_id });

/** The scope and those above it, nearest first; none for a scope the tree does not know. */
function lineOf(scope: Scope): FixtureScope[] {
  const line: FixtureScope[] = [];
  for (let node = nodeOf(scope); node; node = parentOf(node)) line.push(node);
  return line;
}

/** The scope and those above it as type to id, for listing an item in each. */
export const scopeLineOf = (scope: Scope): Record<string, number> =>
  Object.fromEntries(lineOf(scope).map((node) => [node.scope, node.id]));

export const isWithin = (scope: Scope, ancestor: Scope): boolean =>
  lineOf(scope).some((node) => node.scope === ancestor.type && node.id === ancestor.id);

/** The name of the scope of that type the scope lies in (its region, say). */
export const nameAbove = (scope: Scope, type: string): string | undefined =>
  lineOf(scope).find((node) => node.scope === type)?.name;

const scopeOfRole = (role: { scope_type?: string; scope_id?: number; project_id?: number }): Scope[] => {
  if (role.scope_type !== undefined && role.scope_id !== undefined)
    return [{ type: role.scope_type, id: role.scope_id }];
  return role.project_id === undefined ? [] : [{ type: 'project', id: role.project_id }];
};

/** Where the user works: the scopes of all their roles. */
export const scopesOfUser = (userId: number): Scope[] => roleAssignmentsOf(userId).flatMap(scopeOfRole);

/** The users holding a role that logs its own fields (of that role, when named) within the scope. */
export const fieldUsersWithin = (
  users: readonly FixtureUser[],
  scope: Scope,
  roleName?: string,
): FixtureUser[] =>
  users.filter((user) =>
    roleAssignmentsOf(user.id).some(
      (role) =>
        OWN_FIELD_ROLES.includes(role.role) &&
        (roleName === undefined || role.role === roleName) &&
        scopeOfRole(role).some((roleScope) => isWithin(roleScope, scope)),
    ),
  );

/** Whether the user holds the role, and it is one that logs its own fields. */
export const holdsOwnFieldRole = (userId: number, roleName: string | undefined): boolean =>
  OWN_FIELD_ROLES.includes(roleName ?? '') &&
  roleAssignmentsOf(userId).some((role) => role.role === roleName);

/** Whether the caller is staff over a scope the user works in. */
export const isStaffOverUser = (staffId: number, userId: number): boolean =>
  scopesOfUser(userId).some((scope) => isStaffOver(staffId, scope));

/** The scopes of the user's staff roles, of one role when it is named. */
export const staffScopesOf = (userId: number, roleName?: string): Scope[] =>
  roleAssignmentsOf(userId)
    .filter(
      (role) => !OWN_FIELD_ROLES.includes(role.role) && (roleName === undefined || role.role === roleName),
    )
    .flatMap(scopeOfRole);

export const isStaffOver = (userId: number, scope: Scope): boolean =>
  staffScopesOf(userId).some((staffScope) => isWithin(scope, staffScope));

/** Every field once, with the users it is assigned to (none for some), in fixture order. */
export function everyField(): { field: FixtureAssignedField; userIds: number[] }[] {
  const byId = new Map<number, { field: FixtureAssignedField; userIds: number[] }>();
  for (const [userId, assigned] of Object.entries(fields.assignedFields)) {
    for (const field of assigned) {
      const known = byId.get(field.field_id) ?? { field: structuredClone(field), userIds: [] };
      known.userIds.push(Number(userId));
      byId.set(field.field_id, known);
    }
  }
  for (const field of fields.unassignedFields) {
    byId.set(field.field_id, { field: structuredClone(field), userIds: [] });
  }
  return [...byId.values()];
}

/** Every monitoring pipe with the water monitor it is assigned to. */
export const everyPipe = (): { pipe: FixtureAssignedPipe; userId: number }[] =>
  Object.entries(fields.assignedPipes).flatMap(([userId, pipes]) =>
    pipes.map((pipe) => ({ pipe: structuredClone(pipe), userId: Number(userId) })),
  );

/** The fields assigned to a user, in fixture order. */
export const fieldsOfUser = (userId: number): FixtureAssignedField[] =>
  structuredClone(fields.assignedFields[String(userId)] ?? []);

/** A user's fields with those a test added, which only the routes of a single field reach. */
export const reachableFieldsOfUser = (store: FixtureStore, userId: number): FixtureAssignedField[] => [
  ...fieldsOfUser(userId),
  ...structuredClone(store.current.addedFields[String(userId)] ?? []),
];

export const scopeOfField = (field: FixtureAssignedField): Scope => ({
  type: field.scope_type,
  id: field.scope_id,
});

export const fieldById = (fieldId: number) => everyField().find(({ field }) => field.field_id === fieldId);

export const fieldsWithin = (scope: Scope) =>
  everyField().filter(({ field }) => isWithin(scopeOfField(field), scope));

/** The scope a query names by "scope" and "scope_id"; null for half of one or an id that is not a number. */
export function queryScope(query: { scope?: string; scope_id?: string }): Scope | undefined | null {
  const { scope, scope_id: scopeId } = query;
  if (scope === undefined && scopeId === undefined) return undefined;
  if (!scope || scopeId === undefined || !/^\d+$/.test(scopeId)) return null;
  return { type: scope, id: Number(scopeId) };
}

export const refuseBadScope = (reply: FastifyReply) =>
  reply.code(400).send({ Message: { scope: ['A scope and a numeric scope_id are required.'] } });

export const refuseNonStaff = (reply: FastifyReply, scope: Scope) =>
  reply
    .code(403)
    .send({ Code: 'PERMISSION_DENIED', Message: `You hold no staff role over ${scope.type} ${scope.id}.` });

/**
 * The caller when they hold a staff role over the scope; otherwise the refusal is sent and none is
 * given.
 */
export function staffCallerOver(
  request: FastifyRequest,
  reply: FastifyReply,
  store: FixtureStore,
  scope: Scope,
): FixtureUser | undefined {
  const user = callerOf(request, store);
  if (!user) {
    refuseUnknownCaller(reply);
    return undefined;
  }
  if (!isStaffOver(user.id, scope)) {
    refuseNonStaff(reply, scope);
    return undefined;
  }
  return user;
}

/**
 * The caller and the scope a staff read asks for; none when the refusal (a bad or missing scope, no
 * staff role over it) was sent.
 */
export function staffRead(
  request: FastifyRequest<{ Querystring: { scope?: string; scope_id?: string } }>,
  reply: FastifyReply,
  store: FixtureStore,
): { user: FixtureUser; scope: Scope } | undefined {
  const scope = queryScope(request.query);
  if (!scope) {
    refuseBadScope(reply);
    return undefined;
  }
  const user = staffCallerOver(request, reply, store, scope);
  return user && { user, scope };
}

export function registerScopeRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get<{ Querystring: { scope?: string; scope_id?: string } }>(
    '/v2/scopes/children',
    async (request, reply) => {
      const read = staffRead(request, reply, store);
      if (!read) return reply;
      return project.scopes.filter(
        (node) => node.parent_scope === read.scope.type && node.parent_id === read.scope.id,
      );
    },
  );
}
