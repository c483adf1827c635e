// The device-local calendar texts the server and the local tables use. Written out here: a date
// library's formatter (with its locale data) would come with the first screen only for these.

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day, as "yyyy-MM-dd". */
export function localDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local date and time without zone, with milliseconds, as "yyyy-MM-ddTHH:mm:ss.SSS". */
export function localDateTimeText(date: Date): string {
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${localDateText(date)}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
