/** A key of a keyed record; null, the empty text and absent keys name nothing. */
export type DynKey = string | null | undefined;

const isNoKey = (key: DynKey): key is null | undefined | "" =>
  key === null || key === undefined || key === "";

/** A map without a prototype, so that a key such as "__proto__" is stored like any other. */
const emptyMap = (): Record<string, unknown> => Object.create(null) as Record<string, unknown>;

/**
 * A keyed record over one map of values of any type. The typed getters read a key that is
 * absent (or an empty key) as the empty text, 0, false or null; a key stored with null is present.
 */
export class DynModle {
  protected obj: Record<string, unknown> = emptyMap();

  /** Stores `value` under `key`; an empty key stores nothing. */
  put(key: DynKey, value: unknown): void {
    if (isNoKey(key)) return;
    this.obj[key] = value;
  }

  private has(key: DynKey): key is string {
    return !isNoKey(key) && Object.hasOwn(this.obj, key);
  }

  /** The value's text ("null" for a stored null); the empty text when not present. */
  getString(key: DynKey): string {
    return this.has(key) ? String(this.obj[key]) : "";
  }

  /** The integer at the start of the value's text (decimal, or hexadecimal after "0x"); 0 when not present. */
  getInt(key: DynKey): number {
    // Without a radix the integer reader also takes "0x" texts as hexadecimal, as callers expect.
    // biome-ignore lint/correctness/useParseIntRadix: see above
    return this.has(key) ? Number.parseInt(String(this.obj[key])) : 0;
  }

  /** The decimal number at the start of the value's text; 0 when not present. */
  getFloat(key: DynKey): number {
    return this.has(key) ? Number.parseFloat(String(this.obj[key])) : 0;
  }

  /** The whole value as a number (blank text and null give 0); 0 when not present. */
  getNumber(key: DynKey): number {
    return this.has(key) ? Number(this.obj[key]) : 0;
  }

  /** The value's truth (the texts "false" and "0" are true); false when not present. */
  getBoolean(key: DynKey): boolean {
    return this.has(key) ? Boolean(this.obj[key]) : false;
  }

  /** The value itself; null when not present. */
  getObject(key: DynKey): unknown {
    return this.has(key) ? this.obj[key] : null;
  }

  /** Copies every key and value of `map` into the record, overwriting keys it has. */
  fromObject(map: Record<string, unknown> | null | undefined): void {
    if (map) Object.assign(this.obj, map);
  }

  /** The record's own map, not a copy. */
  toObject(): Record<string, unknown> {
    return this.obj;
  }

  /** Sets every key of the map to null, then gives the record a new, empty map. */
  clear(): void {
    for (const key of Object.keys(this.obj)) this.obj[key] = null;
    this.obj = emptyMap();
  }

  /** A record of the same kind over a copy of this map's top level (nested values are shared). */
  clone(): this {
    const copy = new (this.constructor as new () => this)();
    copy.obj = Object.assign(emptyMap(), this.obj);
    return copy;
  }
}
