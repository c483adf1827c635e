import { recordClass } from '../../util/record-class.ts';

interface ServerDateTimeFields {
  readonly instant: Date;
  /** Given with a zone: shown in UTC. Without one it is a local time, shown as it is. */
  readonly isUtc: boolean;
  /** The microseconds past the instant's millisecond (0 to 999), which a `Date` cannot hold. */
  readonly microsecond: number;
}

/** A time as the server wrote it, for screens that print it without conversion. */
export class ServerDateTime extends recordClass<ServerDateTimeFields>() {}
