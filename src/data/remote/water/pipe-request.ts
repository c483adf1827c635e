import type { FieldPipeUpdate } from '../../../domain/model/field/field-pipe.ts';
import type { JsonObject } from '../json/json-reader.ts';
import { presentEntries } from '../json/json-writer.ts';
import type { AuditMeta } from '../work-log/audit-meta.ts';

/** What a pipe's own values look like on the wire; the name always, the rest only when known. */
function pipeValues(pipe: Omit<FieldPipeUpdate, 'id'>): ReadonlyArray<readonly [string, unknown]> {
  return [
    ['name', pipe.name],
    ['location', pipe.location],
    ['latitude', pipe.latitude],
    ['longitude', pipe.longitude],
    ['is_cf', pipe.isCf],
  ];
}

/** The body of the single-pipe update; the pipe id travels in the address. */
export class PipeRequest {
  readonly name: string;
  readonly location?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly isCf?: boolean;
  /** The device position when it was known. */
  readonly meta?: AuditMeta;

  constructor(init: Omit<FieldPipeUpdate, 'id'> & { meta?: AuditMeta }) {
    this.name = init.name;
    this.location = init.location;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.isCf = init.isCf;
    this.meta = init.meta;
  }

  toJson(): JsonObject {
    return presentEntries([...pipeValues(this), ['meta', this.meta?.toJson()]]);
  }
}

/** One pipe of the bulk update; it carries no position metadata of its own. */
export class PipeUpdateRequest {
  readonly id: number;
  readonly name: string;
  readonly location?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly isCf?: boolean;

  constructor(update: FieldPipeUpdate) {
    this.id = update.id;
    this.name = update.name;
    this.location = update.location;
    this.latitude = update.latitude;
    this.longitude = update.longitude;
    this.isCf = update.isCf;
  }

  toJson(): JsonObject {
    return presentEntries([['id', this.id], ...pipeValues(this)]);
  }
}

/** The body of the bulk pipe update: every pipe in the given order, possibly none. */
export class PipeBulkUpdateRequest {
  constructor(
    readonly pipes: readonly PipeUpdateRequest[],
    readonly meta?: AuditMeta,
  ) {}

  toJson(): JsonObject {
    return presentEntries([
      ['pipes', this.pipes.map((pipe) => pipe.toJson())],
      ['meta', this.meta?.toJson()],
    ]);
  }
}
