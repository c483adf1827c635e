/**
 * Builds each container failure once, when the class loads; the private constructor keeps other
 * code from adding more.
 */
type DependencyErrorMember = 'alreadyRegistered' | 'notRegistered';

/** The container's two failures; compare by identity with the members. */
export class DependencyError extends Error {
  static readonly alreadyRegistered = new DependencyError('alreadyRegistered');
  static readonly notRegistered = new DependencyError('notRegistered');

  private constructor(readonly member: DependencyErrorMember) {
    super(`DependencyError.${member}`);
    this.name = 'DependencyError';
  }

  /**
   * The inherited version would print both name and message, giving the class name twice in logs.
   */
  override toString(): string {
    return `DependencyError.${this.member}`;
  }
}
