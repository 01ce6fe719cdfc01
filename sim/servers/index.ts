import type { SimRegistry } from "../registry";
import { createAvatarServer } from "./avatars";
import { createCounterServer } from "./counter";
import { createEchoServer } from "./echo";
import { createNewsServer } from "./news";
import { createNewShareServer } from "./newshare";
import { createQuoteServer } from "./quote";
import { createSocialServer } from "./social";
import { createWxServer } from "./wx";

/** Every simulated server of a run. Each one is a module of its own under this folder. */
export function registerServers(registry: SimRegistry): void {
  registry.add(createEchoServer());
  registry.add(createSocialServer());
  registry.add(createNewsServer());
  registry.add(createCounterServer());
  registry.add(createQuoteServer());
  registry.add(createNewShareServer());
  registry.add(createWxServer());
  registry.add(createAvatarServer());
}
