/*
 * Keeps one mutable profile object per fixture user in memory and serves the account routes that
 * read and change it. The state is built on first use, then shared by the handlers here and by
 * callers of userProfileOf and applyRegistration. A handler for signed-in users identifies the
 * caller first, validates next and writes last, so a refused request leaves the state as it was.
 * Answers that carry a profile pass through answerOf, which adds fresh product counts. The e-mail
 * change takes two calls, and the request must come before the confirmation.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { FixtureUser } from '../../fixtures/users.ts';
import type { FixtureStore, Fixtures } from '../fixtures.ts';
import { callerOf, idTokenUserOf, refuseUnknownCaller } from './caller.ts';
import { productCountsOf } from './products.ts';
import { isObject, type Json } from '../json-values.ts';

// "v2/profile" and the account calls, over one profile per fixture user, plus the two
// unauthenticated password-recovery calls. Profiles are built from the fixture users and the
// per-user extras of profile-fixtures.json; changes live until the next reset.

/** The one code the stub's e-mail change and password recovery accept. */
export const DEV_VERIFICATION_CODE = '123456';

/**
 * Read once when the module loads, so a missing or malformed file fails the import. The keys are
 * user ids as strings. Nested values are shared by every state built from them, so change a
 * profile's lists by replacing them, not in place, or the change would outlive a reset.
 */
const profileExtras: Record<string, Json> = JSON.parse(
  readFileSync(new URL('./profile-fixtures.json', import.meta.url), 'utf8'),
);

const LANGUAGES = ['en', 'ja', 'vi', 'tl', 'th', 'km', 'id', 'te'];
/**
 * The order decides which key an incomplete registration is refused for: a body holding only
 * "username" is told that "user_tag" is required.
 */
const REGISTRATION_KEYS = [
  'username',
  'user_tag',
  'name',
  'name_local',
  'age',
  'gender',
  'phone',
  'village',
  'commune',
  'district',
  'province',
];

/** One role of a user as the profile lists it. */
export interface RoleAssignment {
  role: string;
  project_id?: number;
  scope_type?: string;
  scope_id?: number;
  scope_name?: string;
}

/**
 * Every role the user's profile lists: a plain list, or the assignments with the field roles beside
 * them, as some profiles send them.
 */
export function roleAssignmentsOf(userId: number): RoleAssignment[] {
  // Roles come from the loaded extras and not from the live profile, so no profile change alters
  // what a user may do.
  const roles = profileExtras[String(userId)]?.roles;
  const listed = isObject(roles)
    ? [
        ...(Array.isArray(roles.assignments) ? roles.assignments : []),
        ...(isObject(roles.field_assignments) && Array.isArray(roles.field_assignments.roles)
          ? roles.field_assignments.roles
          : []),
      ]
    : Array.isArray(roles)
      ? roles
      : [];
  // Entries that are not objects or lack a string role are dropped. The optional scope and project
  // keys are not checked here.
  return listed.filter((role): role is RoleAssignment => isObject(role) && typeof role.role === 'string');
}

/**
 * Holds at most one pending address per user, since both maps are keyed by user id.
 */
interface AccountState {
  profiles: Map<number, Json>;
  pendingEmailChanges: Map<number, string>;
}

/**
 * The extras are spread last, so a key they name replaces the default above it, while a user
 * without extras keeps all the defaults.
 */
function profileOf(user: FixtureUser): Json {
  return {
    id: user.id,
    email_address: user.email,
    name: user.name,
    name_local: null,
    username: user.username,
    user_tag: null,
    user_type: ['app_user'],
    gender: null,
    age: null,
    birthday: null,
    phone: null,
    language: 'en',
    village: null,
    commune: null,
    district: null,
    province: null,
    is_answered_survey: true,
    registration_completed: true,
    is_draft: false,
    // Counted from the product registries whenever the profile is answered.
    fertilizer_count: 0,
    lime_count: 0,
    survey_required: false,
    roles: [],
    baseline_surveys: [],
    baseline_survey_upload_status: [],
    ...profileExtras[String(user.id)],
  };
}

/**
 * The counts are spread after the profile so that they win over its stored zeros. The result is a
 * new object, and the live profile keeps its own values.
 */
const answerOf = (store: FixtureStore, profile: Json): Json => ({
  ...profile,
  ...productCountsOf(store, Number(profile.id)),
});

/**
 * Keyed by the current fixture set: once a reset puts another set in its place, the lookup misses
 * and fresh profiles are built, while the old state can be garbage collected.
 */
const states = new WeakMap<Fixtures, AccountState>();
const stateOf = (store: FixtureStore): AccountState => {
  let state = states.get(store.current);
  if (!state) {
    state = {
      profiles: new Map(store.current.users.map((user) => [user.id, profileOf(user)])),
      pendingEmailChanges: new Map(),
    };
    states.set(store.current, state);
  }
  return state;
};

/**
 * A missing or non-object body becomes an empty object, so handlers can destructure it and answer
 * 400 for the absent field instead of throwing.
 */
const bodyOf = (body: unknown): Json => (isObject(body) ? body : {});
const fieldError = (field: string, message: string) => ({ Message: { [field]: [message] } });
/**
 * Wants exactly one "@" with text on both sides and no whitespace: "a@b" passes, "a@b@c" and "a
 * b@c" do not.
 */
const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && /^[^@\s]+@[^@\s]+$/.test(value);

/**
 * Compares without regard to case and skips the profile of exceptId, so a user may keep their name
 * or change its case. If user 5 holds "Mai", "mai" is taken for user 6 but free for user 5.
 * Profiles without a string username never clash.
 */
function usernameTaken(state: AccountState, username: string, exceptId: number): boolean {
  return [...state.profiles.values()].some(
    (profile) =>
      profile.id !== exceptId &&
      typeof profile.username === 'string' &&
      profile.username.toLowerCase() === username.toLowerCase(),
  );
}

/** The live profile of a fixture user (changes last until the next reset), or none. */
export function userProfileOf(store: FixtureStore, userId: number): Json | undefined {
  // Gives the stored object itself and not a copy, so what a caller writes to it shows in the next
  // profile answer.
  return stateOf(store).profiles.get(userId);
}

/**
 * Takes a registration (every key of it present) into the user's profile; a final one completes it.
 * Gives the error answer of a registration it refuses, and changes nothing then.
 */
export function applyRegistration(
  store: FixtureStore,
  userId: number,
  body: Json,
  isDraft: boolean,
): Json | undefined {
  // Tests for presence and not for a value: a key sent as null counts as given, which lets a draft
  // carry unanswered fields.
  const missing = REGISTRATION_KEYS.filter((key) => !(key in body));
  if (missing.length > 0) return fieldError(missing[0], 'This field is required.');
  // Null means no age given. Otherwise 30 passes, while "30" and 30.5 are refused.
  if (body.age !== null && !Number.isSafeInteger(body.age)) {
    return fieldError('age', 'A valid integer is required.');
  }
  const state = stateOf(store);
  if (typeof body.username === 'string' && usernameTaken(state, body.username, userId)) {
    return fieldError('username', 'This username is already taken.');
  }
  // All checks lie above this line, which is what keeps a refused registration from changing
  // anything. The id must belong to a fixture user, or the writes below throw.
  const profile = state.profiles.get(userId)!;
  // Copies the listed keys only, so other keys in the body never reach the profile.
  for (const key of REGISTRATION_KEYS) profile[key] = body[key];
  profile.is_draft = isDraft;
  // A draft leaves the flag alone, so a registration completed earlier stays completed when a
  // draft follows it.
  if (!isDraft) profile.registration_completed = true;
  return undefined;
}

export function registerProfileRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get('/v2/profile', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    // The profile call also proves the caller's identity with the ID token of the same user.
    if (idTokenUserOf(request, store)?.id !== user.id) {
      return reply.code(401).send({ message: 'Missing or mismatched X-Id-Token' });
    }
    return answerOf(store, stateOf(store).profiles.get(user.id)!);
  });

  app.post('/v2/profile', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const { language } = bodyOf(request.body);
    if (typeof language !== 'string' || !LANGUAGES.includes(language)) {
      return reply.code(400).send(fieldError('language', `"${String(language)}" is not a valid choice.`));
    }
    const profile = stateOf(store).profiles.get(user.id)!;
    profile.language = language;
    return answerOf(store, profile);
  });

  app.post<{ Querystring: { is_draft?: string } }>('/v2/profile/registration', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const isDraft = request.query.is_draft;
    // Query values arrive as text, so the words themselves are compared. A missing parameter is
    // refused too, not taken as false.
    if (isDraft !== 'true' && isDraft !== 'false') {
      return reply.code(400).send(fieldError('is_draft', 'Must be true or false.'));
    }
    const refusal = applyRegistration(store, user.id, bodyOf(request.body), isDraft === 'true');
    return refusal ? reply.code(400).send(refusal) : answerOf(store, stateOf(store).profiles.get(user.id)!);
  });

  app.post('/v2/profile/change-username', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const { username } = bodyOf(request.body);
    if (typeof username !== 'string' || username.trim() === '') {
      return reply.code(400).send(fieldError('username', 'This field is required.'));
    }
    const state = stateOf(store);
    if (usernameTaken(state, username, user.id)) {
      return reply.code(400).send(fieldError('username', 'This username is already taken.'));
    }
    // Stored as typed: trimming above serves only to detect a blank name.
    state.profiles.get(user.id)!.username = username;
    return { message: 'OK' };
  });

  app.get<{ Querystring: { username?: string } }>('/v2/check-username-uniqueness', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const { username } = request.query;
    if (typeof username !== 'string' || username === '') {
      return reply.code(400).send(fieldError('username', 'This field is required.'));
    }
    // The caller's own current name is reported as available, as change-username would accept it.
    return { available: !usernameTaken(stateOf(store), username, user.id) };
  });

  app.post('/update-email-address-request', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const address = bodyOf(request.body).new_email_address;
    if (!isEmail(address))
      return reply.code(400).send(fieldError('new_email_address', 'Enter a valid email address.'));
    // A second request replaces the first, after which only the newer address can be confirmed.
    stateOf(store).pendingEmailChanges.set(user.id, address);
    return { message: 'A verification code was sent to the new address.' };
  });

  app.post('/update-email-address', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const { code, new_email_address: address } = bodyOf(request.body);
    const state = stateOf(store);
    const requested = state.pendingEmailChanges.get(user.id);
    // The undefined test matters: without it, a body lacking the address would equal a missing
    // request and pass. The address must match the requested one exactly, case included.
    if (requested === undefined || requested !== address) {
      return reply.code(400).send({ message: 'No change to this address was requested.' });
    }
    // A wrong code leaves the pending change in place, so the user can try again without a new
    // request.
    if (code !== DEV_VERIFICATION_CODE)
      return reply.code(400).send({ message: 'Invalid verification code.' });
    // Removing the entry makes the request good for one change only; repeating the call gets the
    // 400 above.
    state.pendingEmailChanges.delete(user.id);
    state.profiles.get(user.id)!.email_address = address;
    return { message: 'OK' };
  });

  app.post('/inquiry', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const { category, body } = bodyOf(request.body);
    // An empty body is accepted: the app sends what was typed, cleared text included.
    if (typeof category !== 'string' || category === '' || typeof body !== 'string') {
      return reply.code(400).send({ message: 'Category and body are required.' });
    }
    return { message: 'OK' };
  });

  // Recovery works while nobody is signed in. The request never tells whether the address is known.
  app.post('/recovery-password-request', { config: { public: true } }, async (request, reply) => {
    if (!isEmail(bodyOf(request.body).email_address)) {
      return reply.code(400).send(fieldError('email_address', 'Enter a valid email address.'));
    }
    return { message: 'If the address is registered, a code was sent to it.' };
  });

  app.post('/recovery-password', { config: { public: true } }, async (request, reply) => {
    const body = bodyOf(request.body);
    // A wrong code and a malformed address share one message, so the answer does not tell which of
    // them failed.
    if (body.code !== DEV_VERIFICATION_CODE || !isEmail(body.email_address)) {
      return reply.code(400).send({ message: 'Invalid verification code.' });
    }
    // Seven characters are refused and eight pass. Length is checked before the confirmation, so a
    // short password that also differs is reported as too short.
    if (typeof body.new_password !== 'string' || body.new_password.length < 8) {
      return reply.code(400).send(fieldError('new_password', 'The password is too short.'));
    }
    if (body.new_password !== body.new_password_confirmed) {
      return reply.code(400).send(fieldError('new_password_confirmed', 'The passwords do not match.'));
    }
    return { message: 'OK' };
  });
}
