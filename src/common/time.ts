// Time and date texts. Pure functions of their argument and the device's time zone, with
// no app imports, so they can also run under plain Node (see time.node.test.ts).

/** Whole seconds from a number or the leading digits of a text; anything else is 0. */
function wholeSeconds(value: unknown): bigint {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value > 0 ? BigInt(Math.trunc(value)) : 0n;
  }
  if (typeof value === 'bigint') return value > 0n ? value : 0n;
  const match = /^\s*\+?(\d+)/.exec(String(value ?? ''));
  return match?.[1] ? BigInt(match[1]) : 0n;
}

const twoDigits = (value: number | bigint) => String(value).padStart(2, '0');

/**
 * Seconds as "0" + hours + ":" + minutes + ":" + seconds, minutes and seconds in two
 * digits: 59 gives 00:00:59, ten hours give 010:00:00 (the hours always carry one
 * leading zero of their own). Empty or non-numeric input gives 00:00:00.
 */
export function formatTimeLeft(seconds: unknown): string {
  const total = wholeSeconds(seconds);
  const hours = total / 3600n;
  const minutes = (total % 3600n) / 60n;
  const rest = total - 3600n * hours - 60n * minutes;
  return `0${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/**
 * The zone suffix from the offset east of UTC: "+0800", "-0500", and "-0000" at UTC
 * (a zero offset takes the minus sign). Zones with half or quarter hours keep their
 * minutes ("+0530").
 */
export function formatZoneSuffix(offsetEastMinutes: number): string {
  const sign = offsetEastMinutes > 0 ? '+' : '-';
  const absolute = Math.abs(offsetEastMinutes);
  return `${sign}${twoDigits(Math.floor(absolute / 60))}${twoDigits(absolute % 60)}`;
}

/**
 * A device-time stamp (ms since 1970 UTC) in the device's zone:
 * "2018-06-26 16:00:00 +0800". Gives the empty text for a value that is not a time.
 */
export function timestampToDate(timestamp: unknown): string {
  const ms =
    typeof timestamp === 'string' && timestamp.trim() !== '' ? Number(timestamp) : timestamp;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const instant = new Date(ms);
  if (Number.isNaN(instant.getTime())) return '';
  // Local fields are read as UTC fields of the shifted instant, so the whole text
  // follows the one offset that the suffix shows (the zone's offset at that instant).
  const offsetEast = -instant.getTimezoneOffset();
  const local = new Date(ms + offsetEast * 60_000);
  const date = `${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-${twoDigits(local.getUTCDate())}`;
  const time = `${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}:${twoDigits(local.getUTCSeconds())}`;
  return `${date} ${time} ${formatZoneSuffix(offsetEast)}`;
}
