import { type FunctionHandler, JsonSimServer } from "../../request/jsonServer";
import { accountHandlers } from "./accounts";
import { advisorHandlers } from "./advisors";
import { followHandlers } from "./follows";
import { profileHandlers } from "./profile";
import { questionHandlers } from "./questions";
import { createRsaKey } from "./rsa";
import { createSmsCheck, isSmsCheck, withQueryFunction } from "./smsCheck";
import { SocialState } from "./state";
import { TimelineView, timelineHandlers } from "./timeline";
import { viewpointHandlers } from "./viewpoints";

/** Where the social platform's JSON endpoint answers ("<prefix>/servlet/json"). */
export const SOCIAL_PREFIX = "/sim/trends";

/** The simulated social platform server with its state, for tests that look inside. */
export interface SocialServer extends JsonSimServer {
  readonly state: SocialState;
  /** The SMS-code check servlet (function "CheckVcode"), with its own log and faults. */
  readonly smsCheck: JsonSimServer;
}

/**
 * The simulated social platform: accounts and sessions, advisors and plans, timelines,
 * viewpoints with comments and praise, follows, questions and answers, all in memory and reset
 * to the seed between tests, and the SMS-code check servlet beside its JSON endpoint. A request
 * whose session is unknown, to a function that needs one, is answered "-999".
 */
export function createSocialServer(): SocialServer {
  const state = new SocialState();
  const rsa = createRsaKey();
  const view = new TimelineView(state);
  const handlers: Record<string, FunctionHandler> = {
    ...accountHandlers(state, rsa),
    ...profileHandlers(state),
    ...advisorHandlers(state),
    ...timelineHandlers(state, view),
    ...viewpointHandlers(state, view),
    ...followHandlers(state),
    ...questionHandlers(state),
  };
  const smsCheck = createSmsCheck(state, SOCIAL_PREFIX);
  const server = new JsonSimServer({
    name: "social",
    prefix: SOCIAL_PREFIX,
    handlers,
    resetState: () => {
      smsCheck.reset();
      state.reset();
    },
  });
  const handleJson = server.handle.bind(server);
  server.handle = (request) =>
    isSmsCheck(request, SOCIAL_PREFIX) ? smsCheck.handle(withQueryFunction(request)) : handleJson(request);
  return Object.assign(server, { state, smsCheck });
}
