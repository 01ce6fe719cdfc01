import { createHash } from "node:crypto";
import { type SimRequest, type SimResponse, textResponse } from "../../http";
import type { CounterState } from "./state";

/** The captcha text of a key: four digits worked out from it, so tests know what the image shows. */
export function captchaTextOf(key: string): string {
  const digest = createHash("sha256").update(`captcha:${key}`).digest();
  return Array.from(digest.subarray(0, 4), (byte) => String(byte % 10)).join("");
}

const escapeXml = (text: string) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The captcha image of `?r=<key>&mobileKey=<key>`: an SVG of the key's text, remembered for
 * the login that follows. A request without a key gets 400.
 */
export function captchaImage(state: CounterState, request: SimRequest): SimResponse {
  const { query } = request;
  const key = query.get("mobileKey") || query.get("r") || "";
  if (!key) return textResponse(400, "mobileKey required");
  const text = captchaTextOf(key);
  state.captchas.set(key, text);
  const glyphs = [...text]
    .map(
      (c, i) =>
        `<text x="${8 + i * 18}" y="${22 + (i % 2) * 4}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 18} 20)">${escapeXml(c)}</text>`,
    )
    .join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="32" viewBox="0 0 84 32"><rect width="84" height="32" fill="#eef2f7"/><path d="M2 20 Q 30 4 82 18" stroke="#9ab" fill="none"/><g font-family="monospace" font-size="20" fill="#245">${glyphs}</g></svg>`;
  return {
    status: 200,
    headers: { "content-type": "image/svg+xml", "cache-control": "no-store" },
    body: svg,
  };
}
