/*
 * Pins down that the list is a plain sequence of entries rather than a keyed table, with loose
 * matching on both keys and values.
 */
import { describe, expect, it } from "vitest";
import { OrderedMap } from "./map";

describe("ordered map", () => {
  it("keeps repeated keys in order and sees the first on lookup", () => {
    const map = new OrderedMap<string, number>();
    map.put("a", 1);
    map.put("a", 2);
    expect(map.get("a")).toBe(1);
    expect(map.size()).toBe(2);
    // Only the first match goes: the entry holding 1 is cut out, so the one holding 2 is now
    // first.
    expect(map.remove("a")).toBe(true);
    expect(map.get("a")).toBe(2);
  });

  it("compares keys and values loosely and answers positions outside the list with null", () => {
    const map = new OrderedMap<unknown, unknown>();
    map.put(1, "x");
    expect(map.containsKey("1")).toBe(true);
    expect(map.containsValue("x")).toBe(true);
    expect(map.element(0)).toEqual({ key: 1, value: "x" });
    expect(map.element(5)).toBeNull();
    expect(map.remove("nope")).toBe(false);
    map.clear();
    expect(map.isEmpty()).toBe(true);
    expect(map.keys()).toEqual([]);
  });
});
