import { createHash } from "node:crypto";
import { notFound, type SimRequest, type SimResponse } from "../../http";
import type { SimulatedServer } from "../../registry";
import { avatarPicture } from "./picture";
import { AVATAR_COLOURS } from "./seed";

/** Where the social platform's relative image paths are served (the pages' `webAddress`). */
export const AVATARS_PREFIX = "/sim/avatars";

/** Pictures already drawn, by colour and mark: a handful of each, whatever names are asked for. */
const drawn = new Map<string, Buffer>();

/** A round picture with a person's mark, drawn from the file name so every name keeps its own. */
function avatarOf(name: string): Buffer {
  const hash = createHash("sha1").update(name).digest();
  const colour = AVATAR_COLOURS[hash[0] % AVATAR_COLOURS.length];
  const mark = (name.match(/\d+/)?.[0] ?? "").slice(-2);
  const key = `${colour}${mark}`;
  let picture = drawn.get(key);
  if (!picture) {
    picture = avatarPicture(colour, mark);
    drawn.set(key, picture);
  }
  return picture;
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
        headers: { "content-type": "image/png", "cache-control": "max-age=3600" },
        body: avatarOf(name),
      };
    },
    reset() {},
  };
}
