import { createHash } from "node:crypto";
import type { SimRequest } from "../../http";
import { errorReply, JsonSimServer } from "../../request/jsonServer";
import { WX_SEED } from "./seed";

/** Where the messaging platform's services answer: "<prefix>/GetJsApiSign", "<prefix>/gateway/Oauth2". */
export const WX_PREFIX = "/sim/wx";

/** The field that carries which service a request is for (the last part of its path). */
const SERVICE_FIELD = "service";

const digest = (text: string) => createHash("sha1").update(text, "utf8").digest("hex");

/**
 * The messaging platform's two services the social pages reach: the signature service of its web
 * SDK (a signature over the account id and the page address) and the web sign-in gateway (an
 * authorisation code and account id to the user's openid). Both take plain forms.
 */
export function createWxServer(): JsonSimServer {
  const server = new JsonSimServer({
    name: "wx",
    prefix: WX_PREFIX,
    plainForm: true,
    funcField: SERVICE_FIELD,
    handlers: {
      GetJsApiSign: ({ fields }) => {
        const timestamp = String(WX_SEED.timestamp);
        const nonceStr = digest(`nonce:${fields.url ?? ""}`).slice(0, 16);
        return {
          appid: WX_SEED.appid,
          timestamp,
          nonceStr,
          signature: digest(`${fields.weixinpk ?? ""}|${nonceStr}|${timestamp}|${fields.url ?? ""}`),
        };
      },
      Oauth2: ({ fields }) => {
        if (!fields.code) return errorReply("-1", "授权码无效");
        return {
          error_no: "0",
          error_info: "",
          openid: `o${digest(`${fields.weixinpk}|${fields.code}`).slice(0, 27)}`,
        };
      },
    },
  });
  const handleForm = server.handle.bind(server);
  server.handle = (request: SimRequest) => handleForm(withService(request));
  return server;
}

/** The request with the service it is for (the last part of its path) as the first field. */
function withService(request: SimRequest): SimRequest {
  const name = request.path.split("/").pop() ?? "";
  return { ...request, body: `${SERVICE_FIELD}=${name}${request.body ? `&${request.body}` : ""}` };
}
