import type { ServerDateTime } from '../../../domain/model/app/server-date-time.ts';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The standard text form of a date-time, as the server gave it: "yyyy-MM-dd HH:mm:ss.mmm", three more
 * digits when it has microseconds, and "Z" when it is in UTC. Neither converted nor localized.
 */
export function notificationTimeText(time: ServerDateTime): string {
  const { instant, isUtc, microsecond } = time;
  const [year, month, day, hour, minute, second, millisecond] = isUtc
    ? [
        instant.getUTCFullYear(),
        instant.getUTCMonth() + 1,
        instant.getUTCDate(),
        instant.getUTCHours(),
        instant.getUTCMinutes(),
        instant.getUTCSeconds(),
        instant.getUTCMilliseconds(),
      ]
    : [
        instant.getFullYear(),
        instant.getMonth() + 1,
        instant.getDate(),
        instant.getHours(),
        instant.getMinutes(),
        instant.getSeconds(),
        instant.getMilliseconds(),
      ];
  const fraction = pad(millisecond, 3) + (microsecond === 0 ? '' : pad(microsecond, 3));
  return (
    `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}.${fraction}` +
    (isUtc ? 'Z' : '')
  );
}
