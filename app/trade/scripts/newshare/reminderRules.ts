/** The booking's channel: "0" for the Android shell (platform "1"), "1" for every other platform. */
export const channelOf = (platform: unknown): "0" | "1" => (String(platform) === "1" ? "0" : "1");

/** The device id in the shell's answer to 55300 ("" for none). */
export function deviceIdOf(answer: Readonly<Record<string, unknown>>): string {
  const { result } = answer;
  return typeof result === "string" ? result : "";
}
