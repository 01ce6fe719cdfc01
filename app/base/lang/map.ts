import { looselyEqual } from "./extnative";

/** An ordered key-value list: entries keep their order, a key may repeat, lookups see the first. */
export interface MapEntry<K, V> {
  key: K;
  value: V;
}

export class OrderedMap<K = unknown, V = unknown> {
  private entries: MapEntry<K, V>[] = [];

  size(): number {
    return this.entries.length;
  }

  isEmpty(): boolean {
    return this.entries.length === 0;
  }

  clear(): void {
    this.entries = [];
  }

  /** Appends an entry, even when the key is already there. */
  put(_key: K, _value: V): void {
    this.entries.push({ key: _key, value: _value });
  }

  remove(_key: K): boolean {
    const at = this.entries.findIndex((e) => looselyEqual(e.key, _key));
    if (at < 0) return false;
    this.entries.splice(at, 1);
    return true;
  }

  get(_key: K): V | undefined {
    return this.entries.find((e) => looselyEqual(e.key, _key))?.value;
  }

  element(_index: number): MapEntry<K, V> | null {
    return this.entries[_index] ?? null;
  }

  containsKey(_key: K): boolean {
    return this.entries.some((e) => looselyEqual(e.key, _key));
  }

  containsValue(_value: V): boolean {
    return this.entries.some((e) => looselyEqual(e.value, _value));
  }

  values(): V[] {
    return this.entries.map((e) => e.value);
  }

  keys(): K[] {
    return this.entries.map((e) => e.key);
  }
}

export default OrderedMap;
