export class StrUtil {
  private constructor() {}

  /** True for null/undefined, or a value whose text form is blank. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    return String(value).trim() === '';
  }
}
