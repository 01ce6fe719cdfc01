import { errorReply, JsonSimServer, okReply } from "../../request/jsonServer";
import { SEED_NEW_SHARES } from "./seed";

/** Where the new-share list server answers ("<prefix>/servlet/json"). */
export const NEWSHARE_PREFIX = "/sim/newshare";

/** The list selector of today's new shares. */
const TODAY_LIST_FLAG = "5";

/** The simulated new-share list server: function 200020 lists today's new shares for `flag` "5". */
export function createNewShareServer(): JsonSimServer {
  return new JsonSimServer({
    name: "newshare",
    prefix: NEWSHARE_PREFIX,
    handlers: {
      "200020": ({ fields }) => {
        if (fields.flag !== TODAY_LIST_FLAG)
          return errorReply("-1", `不支持的查询类别：${fields.flag ?? ""}`);
        return okReply(SEED_NEW_SHARES.map(({ exchange_type: _, ...row }) => ({ ...row })));
      },
    },
  });
}
