/** A range of instants, both bounds in microseconds since the epoch (whole milliseconds). */
export class StartEndDateModel {
  constructor(
    /** The first instant of the range. */
    readonly startTime: number,
    /** The last second of the range: 23:59:59.000 local time of its last day. */
    readonly endTime: number,
  ) {}
}
