/**
 * A price as the screens draw it: "¥", the integer part with its point, the
 * fraction digits (all bold red, the integer part largest), then "/" and the
 * unit in light grey. The runs come from the shortest text of the double.
 */
import { color } from '../common_ui/palette';
import { priceRuns } from '../utils/format';
import { u } from '../utils/screen_util';

export interface PriceRunSizes {
  sign: number;
  integer: number;
  fraction: number;
  unit: number;
}

export interface PriceRunsProps {
  price: number | null | undefined;
  /** The unit after "/"; without it no "/" is drawn. */
  unit?: string | null;
  sizes: PriceRunSizes;
  unitColor?: string;
}

export function PriceRuns({ price, unit, sizes, unitColor = color.priceUnit }: PriceRunsProps) {
  const [integer, fraction] = priceRuns(price);
  return (
    <span data-testid="price" style={{ whiteSpace: 'nowrap', fontWeight: 'bold', color: color.price }}>
      <span style={{ fontSize: u(sizes.sign) }}>¥</span>
      <span style={{ fontSize: u(sizes.integer) }}>{integer}</span>
      <span style={{ fontSize: u(sizes.fraction) }}>{fraction}</span>
      {unit !== undefined && (
        <span style={{ fontSize: u(sizes.unit), fontWeight: 'normal', color: unitColor }}>{`/${unit ?? ''}`}</span>
      )}
    </span>
  );
}
