import type { BaseViewModel } from '../../base/base-view-model.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

/** A pipe offered by the reading form. */
export interface WaterLogPipe {
  readonly fieldId: number;
  readonly pipeId: number;
  /** The pipe's name, else its number, else its id; sent as the reading's pipe number. */
  readonly label: string;
  readonly fieldName?: string;
}

interface WaterMonitoringLogFields {
  photo?: string;
  pipes: readonly WaterLogPipe[];
  selectedPipe?: WaterLogPipe;
  workDate: Date;
  pipeSelectionRequired: boolean;
  userName: string;
  onSubmitted: (submitted: boolean) => void;
  initialWaterLevel?: string;
  lockWaterLevel?: boolean;
  showRainingToggle?: boolean;
  initialIsRaining?: boolean;
  isEditMode?: boolean;
  userId?: number;
}

/** How every caller opens the reading form: a new reading, an edit of one's own, or a flagged resend. */
export class WaterMonitoringLogArgument extends BaseArgument {
  /** Path of the photo a new reading is sent with. */
  readonly photo?: string;
  readonly pipes: readonly WaterLogPipe[];
  readonly selectedPipe?: WaterLogPipe;
  /** Only its calendar date counts. */
  readonly workDate: Date;
  readonly pipeSelectionRequired: boolean;
  readonly userName: string;
  readonly onSubmitted: (submitted: boolean) => void;
  readonly initialWaterLevel?: string;
  readonly lockWaterLevel: boolean;
  readonly showRainingToggle: boolean;
  readonly initialIsRaining: boolean;
  readonly isEditMode: boolean;
  /** 0 when unknown: the edit form then starts empty. */
  readonly userId: number;

  constructor(fields: WaterMonitoringLogFields) {
    super();
    this.photo = fields.photo;
    this.pipes = fields.pipes;
    this.selectedPipe = fields.selectedPipe;
    this.workDate = fields.workDate;
    this.pipeSelectionRequired = fields.pipeSelectionRequired;
    this.userName = fields.userName;
    this.onSubmitted = fields.onSubmitted;
    this.initialWaterLevel = fields.initialWaterLevel;
    this.lockWaterLevel = fields.lockWaterLevel ?? false;
    this.showRainingToggle = fields.showRainingToggle ?? true;
    this.initialIsRaining = fields.initialIsRaining ?? false;
    this.isEditMode = fields.isEditMode ?? false;
    this.userId = fields.userId ?? 0;
  }
}

export class WaterMonitoringLogRoute extends routeOf(
  RoutePath.waterMonitoringLog,
  WaterMonitoringLogArgument,
) {}

/**
 * Opens the reading form for a flow that goes on after it: resolves once the form has left the
 * screen, with whether it sent a reading, an edit or a change request.
 */
export async function openReadingForm(
  owner: Pick<BaseViewModel, 'navigateForResult'>,
  fields: Omit<WaterMonitoringLogFields, 'onSubmitted'>,
): Promise<boolean> {
  let submitted = false;
  const onSubmitted = (value: boolean) => void (submitted = value);
  await owner.navigateForResult(
    new WaterMonitoringLogRoute(new WaterMonitoringLogArgument({ ...fields, onSubmitted })),
  );
  return submitted;
}
