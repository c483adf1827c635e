import { ValueNotifier } from '../../../domain/util/value-notifier.ts';

/**
 * The step model every wizard wraps: its steps in order, of which those `isVisible` accepts are
 * shown, and the position among the shown steps, notified when it changes.
 *
 * The position is not moved when the shown steps change: the predicates read answers of earlier
 * steps, so the user stays on the step whose answer changed and only the steps after it differ.
 */
export class WizardSteps<S> {
  /** The position in the list of shown steps, not a step's own place among all steps. */
  readonly currentIndex = new ValueNotifier(0);
  /** Counts the refused moves on, so the screen shows the answer each refusal wants. */
  readonly refusals = new ValueNotifier(0);

  constructor(
    private readonly allSteps: readonly S[],
    private readonly isVisible: (step: S) => boolean = () => true,
  ) {}

  /** The shown steps, worked out anew on every read so they follow the answers. */
  get steps(): readonly S[] {
    return this.allSteps.filter((step) => this.isVisible(step));
  }

  /** The shown step at a position; none outside the shown steps. */
  stepAt(index: number): S | undefined {
    return Number.isInteger(index) && index >= 0 ? this.steps[index] : undefined;
  }

  get current(): S | undefined {
    return this.stepAt(this.currentIndex.value);
  }

  get isFirst(): boolean {
    return this.currentIndex.value === 0;
  }

  /** On the last shown step, or past it when later steps were hidden. */
  get isLast(): boolean {
    return this.currentIndex.value >= this.steps.length - 1;
  }

  /** Moves one step on; false on the last step, where the wizard finishes instead. */
  next(): boolean {
    if (this.isLast) return false;
    this.currentIndex.value += 1;
    return true;
  }

  /** Moves one step back; false on the first step, where the wizard is left instead. */
  prev(): boolean {
    if (this.isFirst) return false;
    this.currentIndex.value -= 1;
    return true;
  }

  /** The current step was refused: its flagged answers are to be shown. */
  refuse(): void {
    this.refusals.value += 1;
  }

  moveTo(index: number): void {
    if (this.stepAt(index) === undefined)
      throw new RangeError(`No shown step at ${index}; there are ${this.steps.length}`);
    this.currentIndex.value = index;
  }
}
