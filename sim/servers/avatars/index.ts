import { createHash } from "node:crypto";
import { notFound, type SimRequest, type SimResponse } from "../../http";
import type { SimulatedServer } from "../../registry";
import { AVATAR_COLOURS } from "./seed";

/** Where the social platform's relative image paths are served (the pages' `webAddress`). */
export const AVATARS_PREFIX = "/sim/avatars";

/** A round picture with a person's mark, drawn from the file name so every name keeps its own. */
function avatarOf(name: string): string {
  const hash = createHash("sha1").update(name).digest();
  const colour = AVATAR_COLOURS[hash[0] % AVATAR_COLOURS.length];
  const mark = (name.match(/\d+/)?.[0] ?? name).slice(-2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${colour}"/><text x="60" y="74" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${mark.replace(/[^\w]/g, "")}</text></svg>`;
}

/** The image server of the social platform: any picture name under the prefix is an avatar. */
export function createAvatarServer(): SimulatedServer {
  return {
    name: "avatars",
    prefix: AVATARS_PREFIX,
    handle(request: SimRequest): SimResponse {
      const name = decodeURIComponent(request.path.slice(AVATARS_PREFIX.length + 1));
      if (request.method !== "GET" || !name || name.includes("/")) return notFound();
      return {
        status: 200,
        headers: { "content-type": "image/svg+xml", "cache-control": "max-age=3600" },
        body: avatarOf(name),
      };
    },
    reset() {},
  };
}
