/**
 * A city as the city list and the directory's region filter show it. The flags
 * are the screens' own and change as the buyer chooses.
 */
export class Region {
  /** "A" to "Z" or "#"; set by `tagRegions`, none until then. */
  tag: string | null = null;
  /** The first city of its letter, which carries the letter's header. */
  isShowSuspension = false;

  constructor(
    /** The 6-digit code, the city's key in the region table ("110100"). */
    readonly code: string,
    readonly name: string,
    public isSelected: boolean,
    public isCurrentCity: boolean,
  ) {}

  /** The same city with its selection set as given (its letter and header kept). */
  withSelected(isSelected: boolean): Region {
    const r = new Region(this.code, this.name, isSelected, this.isCurrentCity);
    r.tag = this.tag;
    r.isShowSuspension = this.isShowSuspension;
    return r;
  }

  /** A city of the table, its name with every "城区" read as "市" ("北京城区" is "北京市"). */
  static ofTable(code: string, tableName: string, isSelected: boolean, isCurrentCity: boolean): Region {
    return new Region(code, tableName.replaceAll('城区', '市'), isSelected, isCurrentCity);
  }
}

/** Two codes name the same city when their first four digits agree ("110105" lies in "110100"). */
export function sameCity(a: string, b: string): boolean {
  return a.length >= 4 && a.slice(0, 4) === b.slice(0, 4);
}
