import type { SimRegistry } from "../registry";
import { createAvatarServer } from "./avatars";
import { createCounterServer } from "./counter";
import { createEchoServer } from "./echo";
import { createNewsServer } from "./news";
import { createNewShareServer } from "./newshare";
import { createQuoteServer } from "./quote";
import { Market } from "./quote/market";
import { createSocialServer } from "./social";
import { createWxServer } from "./wx";

/**
 * Every simulated server of a run. Each one is a module of its own under this folder; the quote
 * server and the counter share one market, so that both show and trade at the same prices.
 */
export function registerServers(registry: SimRegistry): void {
  const market = new Market();
  registry.add(createEchoServer());
  registry.add(createSocialServer());
  registry.add(createNewsServer());
  registry.add(createCounterServer(market));
  registry.add(createQuoteServer(market));
  registry.add(createNewShareServer());
  registry.add(createWxServer());
  registry.add(createAvatarServer());
}
