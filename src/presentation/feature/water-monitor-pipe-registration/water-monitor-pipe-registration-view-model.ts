/*
 * Holds the rows for one field's pipes from loading to submitting. Opening the view stores the
 * field id and loads the pipes, which become rows; edits and GPS fixes all pass through
 * `updateRow` and `setRows`, so the rows and `canSubmit` change together. Submitting checks the
 * rows again, asks for the device position, sends everything in one call and goes back only if the
 * repository returned a result.
 */
import { token } from '../../../domain/di/token.ts';
import type { FieldPipe } from '../../../domain/model/field/field-pipe.ts';
import type { DevicePosition, FarmRepository } from '../../../domain/repository/farm-repository.ts';
import type { LocationRepository } from '../../../domain/repository/location-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import type { PipeCfAnswer } from '../../common/form/pipe-cf/pipe-cf-answer.ts';
import { WaterMonitorPipeRegistrationSubmitFailedTextId } from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { PipeRowState, type PipeRowChange } from './pipe-row-state.ts';
import { WaterMonitorPipeRegistrationArgument } from './water-monitor-pipe-registration-route.ts';

/** Staff verify every pipe of one field and send them in one request; nothing is queued. */
export class WaterMonitorPipeRegistrationViewModel extends BaseViewModel {
  static readonly token = token<WaterMonitorPipeRegistrationViewModel>(
    'WaterMonitorPipeRegistrationViewModel',
  );

  readonly fieldName = new ValueNotifier('');
  readonly rows = new ValueNotifier<readonly PipeRowState[]>([]);
  /**
   * Derived from `rows` in `setRows`; assigning `rows` directly would leave it out of date.
   */
  readonly canSubmit = new ValueNotifier(false);
  readonly hasNoPipes = new ValueNotifier(false);
  /**
   * Undefined until the view opens with the matching argument. Without it no pipes are loaded and
   * a submit returns before sending.
   */
  private fieldId: number | undefined;

  constructor(
    private readonly farmRepository: Pick<FarmRepository, 'getFieldPipes' | 'updateFieldPipes'>,
    // Whole: the screen's location gate checks access through it too.
    readonly locationRepository: LocationRepository,
  ) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    const pipeArgument = argument instanceof WaterMonitorPipeRegistrationArgument ? argument : undefined;
    this.fieldId = pipeArgument?.fieldId;
    this.fieldName.value = pipeArgument?.fieldName ?? '';
    if (this.fieldId !== undefined) void this.loadPipes(this.fieldId);
  }

  onLabelChanged(index: number, label: string): void {
    this.updateRow(index, { label });
  }

  onDetailsChanged(index: number, details: string): void {
    this.updateRow(index, { details });
  }

  onCfChanged(index: number, cfAnswer: PipeCfAnswer): void {
    this.updateRow(index, { cfAnswer });
  }

  async onGetGpsPressed(index: number): Promise<void> {
    try {
      const { latitude, longitude } = await this.loadData(this.locationRepository.getCurrentLocation());
      this.updateRow(index, { latitude, longitude });
    } catch {
      // Reported by loadData; the row stays as it was.
    }
  }

  /** The rows on their way: a second press of Submit sends nothing more. */
  readonly submitting = new OneAtATime();

  /** A failure keeps the rows as typed, so a retry sends them again. */
  onSubmitPressed(): Promise<void> {
    return this.submitting.run(async () => {
      const fieldId = this.fieldId;
      const rows = this.rows.value;
      // Repeats the rule behind `canSubmit`, so a call that does not come through the button
      // cannot send incomplete rows. The length check is needed because `every` is true for an
      // empty list.
      if (fieldId === undefined || rows.length === 0 || !rows.every((row) => row.isValid)) return;
      // `rows` was taken before this wait, so the rows that were checked are the rows sent, even
      // if an edit replaces the list meanwhile.
      const device = await this.devicePosition();
      let saved;
      try {
        saved = await this.loadData(
          this.farmRepository.updateFieldPipes(
            fieldId,
            rows.map((row) => row.toUpdate()),
            device,
          ),
        );
      } catch {
        // A thrown error and an undefined result end the same way: a toast, no navigation and the
        // rows untouched.
        saved = undefined;
      }
      if (!saved) {
        this.showToast(new DynamicUiText(new WaterMonitorPipeRegistrationSubmitFailedTextId()));
        return;
      }
      this.navigateBack();
    });
  }

  onBackPressed(): void {
    this.navigateBack();
  }

  private async loadPipes(fieldId: number): Promise<void> {
    let pipes: FieldPipe[];
    try {
      pipes = await this.loadData(this.farmRepository.getFieldPipes(fieldId));
    } catch {
      // A failed load leaves the same state as a field without pipes: no rows, `hasNoPipes` true
      // and Submit off.
      pipes = [];
    }
    this.hasNoPipes.value = pipes.length === 0;
    this.setRows(pipes.map((pipe) => PipeRowState.fromPipe(pipe)));
  }

  private updateRow(index: number, change: PipeRowChange): void {
    const rows = this.rows.value;
    // `with` throws beyond the end and counts negative indexes from the back, so -1 would change
    // the last row. Both are ignored here, as is any index before the rows have loaded.
    if (index < 0 || index >= rows.length) return;
    // Builds a new array instead of changing the old one, so the list a running submit holds keeps
    // its rows.
    this.setRows(rows.with(index, rows[index].copyWith(change)));
  }

  private setRows(rows: readonly PipeRowState[]): void {
    this.rows.value = rows;
    this.canSubmit.value = rows.length > 0 && rows.every((row) => row.isValid);
  }

  /** Only audit metadata: without a fix the pipes are sent without it. */
  private async devicePosition(): Promise<DevicePosition> {
    // Does not go through `loadData`, unlike the GPS button: a missing fix is only logged here,
    // and the empty object lets the submit go on.
    try {
      return await this.locationRepository.getCurrentLocation();
    } catch (error) {
      Logger.warning(`Pipe registration sent without the device position: ${String(error)}`);
      return {};
    }
  }
}
