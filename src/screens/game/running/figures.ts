// The running round's header figures, worked out from store texts with exact decimals.
import { Decimal, decimalOrZero, toDecimal, toFixedText } from '@/common/decimal';

const WEI_PER_ETHER = new Decimal('1000000000000000000');

export interface AirdropFigures {
  /** the airdrop pot in ether (a decimal text, not rounded) */
  potEth: string;
  /** the chance in percent with one decimal, e.g. "12.5" */
  chance: string;
}

/**
 * The round's `airdrop` value packs the pot (wei) and the chance (tenths of a percent,
 * the last three digits): pot × 1000 + chance. Anything that is not a whole number of
 * at least 0 reads as no pot and no chance.
 */
export function airdropFigures(value: unknown): AirdropFigures {
  const packed = toDecimal(value);
  if (!packed || packed.lt(0)) return { potEth: '0', chance: '0.0' };
  const whole = packed.round(0, Decimal.roundDown);
  const wei = whole.div(1000).round(0, Decimal.roundDown);
  const tenths = whole.mod(1000);
  return { potEth: wei.div(WEI_PER_ETHER).toFixed(), chance: toFixedText(tenths.div(10), 1) };
}

/** The header's airdrop text: chance, pot with 3 decimals ("12.5%(1.500ETH)"). */
export function airdropHeaderText({ potEth, chance }: AirdropFigures): string {
  return `${chance}%(${toFixedText(potEth, 3)}ETH)`;
}

/** A seed count in the header: "2.5m" above a million, "2.5k" above a thousand, else "1000.0". */
export function formatSeedCount(keys: unknown): string {
  const count = decimalOrZero(keys);
  if (count.gt(1000000)) return `${toFixedText(count.div(1000000), 1)}m`;
  if (count.gt(1000)) return `${toFixedText(count.div(1000), 1)}k`;
  return toFixedText(count, 1);
}

/** Seconds from `now` to `end`; 0 once the end has passed or when it is not a number. */
export function secondsUntil(end: unknown, now: number): number {
  const at = toDecimal(end);
  if (!at) return 0;
  const left = Number(at.round(0, Decimal.roundDown).minus(now).toString());
  return Number.isFinite(left) && left > 0 ? left : 0;
}
