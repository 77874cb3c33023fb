/** Typed reads from a JSON request body; anything of the wrong JSON type reads as absent. */
export class Body {
  constructor(readonly raw: Record<string, unknown>) {}

  static from(value: unknown): Body | null {
    if (value === undefined || value === null) return new Body({});
    if (typeof value !== 'object' || Array.isArray(value)) return null;
    return new Body(value as Record<string, unknown>);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.raw, key);
  }

  /** A text value; numbers are not turned into text. */
  str(key: string): string | undefined {
    const v = this.raw[key];
    return typeof v === 'string' ? v : undefined;
  }

  /** A non-empty text after trimming, or undefined. */
  text(key: string): string | undefined {
    const v = this.str(key)?.trim();
    return v ? v : undefined;
  }

  /** An integer, given as a JSON number or as decimal text (the app sends ids both ways). */
  int(key: string): number | undefined {
    const v = this.raw[key];
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
    return undefined;
  }

  bool(key: string): boolean | undefined {
    const v = this.raw[key];
    return typeof v === 'boolean' ? v : undefined;
  }
}
