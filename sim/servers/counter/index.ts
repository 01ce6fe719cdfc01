import type { SimRequest, SimResponse } from "../../http";
import { JsonSimServer } from "../../request/jsonServer";
import type { Market } from "../quote/market";
import { createRsaKey, type RsaKey } from "../social/rsa";
import { passwordReader } from "./auth";
import { bankHandlers } from "./bank";
import { captchaImage } from "./captcha";
import { creditHandlers } from "./credit";
import { fundHandlers } from "./fund";
import { fundQueryHandlers } from "./fundQueries";
import { ggtHandlers } from "./ggt";
import { loginHandlers } from "./login";
import { otcHandlers } from "./otc";
import { riskPaperHandlers } from "./riskPaper";
import { CounterState } from "./state";
import { stockHandlers } from "./stock";

/** Where the counter answers: "<prefix>/servlet/json" and the captcha "<prefix>/servlet/NewImage". */
export const COUNTER_PREFIX = "/sim/counter";

/** The simulated counter, with its state and RSA key for tests that look inside. */
export class CounterServer extends JsonSimServer {
  constructor(
    readonly state: CounterState,
    readonly rsa: RsaKey,
  ) {
    const readPassword = passwordReader(rsa);
    super({
      name: "counter",
      prefix: COUNTER_PREFIX,
      handlers: {
        ...loginHandlers(state, rsa),
        ...bankHandlers(state, readPassword),
        ...stockHandlers(state, readPassword),
        ...creditHandlers(state, readPassword),
        ...fundHandlers(state, readPassword),
        ...fundQueryHandlers(state, readPassword),
        ...riskPaperHandlers(state, readPassword),
        ...ggtHandlers(state, readPassword),
        ...otcHandlers(state, readPassword),
      },
      resetState: () => state.reset(),
    });
  }

  override handle(request: SimRequest): Promise<SimResponse> {
    if (request.path.startsWith(`${COUNTER_PREFIX}/servlet/NewImage`)) {
      return Promise.resolve(captchaImage(this.state, request));
    }
    return super.handle(request);
  }
}

/**
 * The simulated trading counter: RSA-protected sign-in with a captcha, sessions, ordinary and
 * margin accounts, orders that fill when their limit crosses the market, cancellations, bank
 * transfers, funds, Hong Kong connect, OTC products and phone binding, all in memory, at the
 * prices of `market` (its own when none is given).
 */
export function createCounterServer(market?: Market): CounterServer {
  return new CounterServer(new CounterState(market), createRsaKey());
}
