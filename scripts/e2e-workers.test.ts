// @vitest-environment node
import { describe, expect, it } from "vitest";
import { workersFromEnvironment } from "./e2e-workers";

describe("the browser workers E2E_WORKERS asks for", () => {
  it.each([
    [undefined, {}],
    ["", {}],
    ["2", { workers: 2 }],
    ["12", { workers: 12 }],
    ["50%", { workers: "50%" }],
  ])("%j gives %j", (text, settings) => {
    // An empty object, not `workers: undefined`, lets the configuration spread the result without
    // setting the key.
    expect(workersFromEnvironment(text)).toEqual(settings);
  });

  // A leading zero is refused, and so is " 2", as the text isn't trimmed.
  it.each(["0", "two", "2.5", "-1", "0%", " 2"])("refuses %j by name", (text) => {
    expect(() => workersFromEnvironment(text)).toThrow(/^E2E_WORKERS must be/);
  });
});
