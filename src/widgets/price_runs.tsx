/**
 * An amount as the screens draw it, split at its point and all bold: the sign,
 * the integer part with its point large, the fraction digits smaller, then,
 * where a unit is given, "/" and the unit in light grey. The sign is a run of
 * its own ("¥" "12." "5") or written before the integer part ("¥12." "5").
 */
import { color } from '../common_ui/palette';
import { priceRuns, type MoneyRule } from '../utils/format';
import type { Int, JsonDouble } from '../utils/json_wire';
import { u } from '../utils/screen_util';

/** Font sizes in design units. */
export interface PriceRunSizes {
  /** The sign as a run of its own (default: the integer part's size). */
  sign?: number;
  integer: number;
  fraction: number;
  /** The unit (default: the fraction's size). */
  unit?: number;
}

export interface PriceRunsProps {
  price: Int | JsonDouble | number | null | undefined;
  /** How the amount is written (utils/format): the shortest double text by default. */
  rule?: MoneyRule;
  sign?: string;
  /** 'own': the sign is a run of its own; 'joined': it leads the integer part's run. */
  signRun?: 'own' | 'joined';
  sizes: PriceRunSizes;
  /** The unit after "/"; without it no "/" is drawn. */
  unit?: string | null;
  unitColor?: string;
  /** The amount's colour: the price red unless given. */
  tint?: string;
  /** The weight of a sign of its own, where it is not the amount's bold. */
  signWeight?: number;
  /** null: no test id. */
  testId?: string | null;
}

export function PriceRuns({
  price,
  rule = 'shortest',
  sign = '¥',
  signRun = 'own',
  sizes,
  unit,
  unitColor = color.priceUnit,
  tint = color.price,
  signWeight,
  testId = 'price',
}: PriceRunsProps) {
  const [integer, fraction] = priceRuns(price, rule);
  return (
    <span data-testid={testId ?? undefined} style={{ whiteSpace: 'nowrap', fontWeight: 'bold', color: tint }}>
      {signRun === 'own' ? (
        <>
          <span style={{ fontSize: u(sizes.sign ?? sizes.integer), fontWeight: signWeight }}>{sign}</span>
          <span style={{ fontSize: u(sizes.integer) }}>{integer}</span>
        </>
      ) : (
        <span style={{ fontSize: u(sizes.integer) }}>{`${sign}${integer}`}</span>
      )}
      <span style={{ fontSize: u(sizes.fraction) }}>{fraction}</span>
      {unit !== undefined && (
        <span style={{ fontSize: u(sizes.unit ?? sizes.fraction), fontWeight: 'normal', color: unitColor }}>{`/${unit ?? ''}`}</span>
      )}
    </span>
  );
}
