/*
 * Carries the signed-in user's identity and tokens between the preference manager and the domain
 * session. Its key makes the manager route it to secure storage. The constructor refuses empty
 * required fields, and both reading from JSON and copying go through it, so no instance exists
 * with an empty id or token. A stored entry that breaks these rules throws while being read; the
 * manager catches that, logs it and returns the object the read was started on.
 */
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { UserSession } from '../../../domain/model/account/user-session.ts';
import type { JsonObject } from '../../model/mappable.ts';
import { textOr } from './json-members.ts';
import { SharedPrefEntity } from './shared-pref-entity.ts';
import { USER_SESSION_KEY } from './shared-pref-manager.ts';

interface UserSessionFields {
  userId: string;
  accessToken: string;
  refreshToken: string;
  email?: string;
  name?: string;
}

/** The signed-in session with its Cognito tokens; the manager keeps it in secure storage only. */
export class UserSessionSharedPrefEntity extends SharedPrefEntity<UserSessionSharedPrefEntity> {
  /**
   * Reading through this object returns it on a miss or a failed parse, so a caller must compare
   * by identity before treating the result as a real session. Its required fields are filled
   * because the constructor would throw on empty ones.
   */
  static readonly example = new UserSessionSharedPrefEntity({
    userId: '1234',
    accessToken: 'placeholder-access-token',
    refreshToken: 'placeholder-refresh-token',
    email: 'placeholder@example.invalid',
    name: 'Placeholder',
  });

  readonly userId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly email?: string;
  readonly name?: string;

  constructor(fields: UserSessionFields) {
    super(USER_SESSION_KEY);
    if (fields.userId === '') throw new ArgumentError('userId cannot be empty');
    if (fields.accessToken === '') throw new ArgumentError('accessToken cannot be empty');
    if (fields.refreshToken === '') throw new ArgumentError('refreshToken cannot be empty');
    this.userId = fields.userId;
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.email = fields.email;
    this.name = fields.name;
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined members; writing null keeps email and name present in the
    // stored text.
    return {
      userId: this.userId,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      email: this.email ?? null,
      name: this.name ?? null,
    };
  }

  fromJson(json: JsonObject): UserSessionSharedPrefEntity {
    // This tests presence only. A member that is there but null passes, and is then refused below
    // as not being a text.
    if (!('userId' in json && 'accessToken' in json && 'refreshToken' in json)) {
      throw new ArgumentError('Missing required keys in JSON');
    }
    const required = (member: string) => {
      const value = json[member];
      // The message names the member and not its value, because the manager writes the error's
      // text to the log.
      if (typeof value !== 'string') throw new TypeError(`"${member}" is not a text`);
      return value;
    };
    return new UserSessionSharedPrefEntity({
      userId: required('userId'),
      accessToken: required('accessToken'),
      refreshToken: required('refreshToken'),
      email: textOr(json, 'email', undefined),
      name: textOr(json, 'name', undefined),
    });
  }

  /**
   * An undefined change keeps the current value, so email and name can be replaced but not removed
   * here. An empty token is not skipped by ?? and makes the constructor throw.
   */
  copyWith(changes: Partial<UserSessionFields>): UserSessionSharedPrefEntity {
    return new UserSessionSharedPrefEntity({
      userId: changes.userId ?? this.userId,
      accessToken: changes.accessToken ?? this.accessToken,
      refreshToken: changes.refreshToken ?? this.refreshToken,
      email: changes.email ?? this.email,
      name: changes.name ?? this.name,
    });
  }

  /** The domain session; the name is not carried over. */
  toUserSession(): UserSession {
    return new UserSession({
      userId: this.userId,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      email: this.email,
    });
  }

  /** Never shows the tokens. */
  override toString(): string {
    return `AppUserSession(userId: ${this.userId}, email: ${this.email ?? null}, name: ${this.name ?? null})`;
  }
}
