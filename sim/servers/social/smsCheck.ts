import type { SimRequest } from "../../http";
import { JsonSimServer } from "../../request/jsonServer";
import type { SocialState } from "./state";

/** The SMS-code check's servlet under the social platform's address. */
export const SMS_CHECK_SERVLET = "/servlet/SentMobileMsg";

/** The function the check request names in its query ("?function=CheckVcode"). */
const FUNCTION_FIELD = "function";

/**
 * The social platform's SMS-code check, a servlet of its own beside the JSON endpoint: a plain
 * form (`mobile`, `mbCode`) posted to the servlet with the session of the code request, the
 * function named in the query. It answers the text of [{resultNo, message}]: "0" when the code
 * is the one that session's request sent to that number, "-1" with the reason otherwise.
 */
export function createSmsCheck(state: SocialState, prefix: string): JsonSimServer {
  return new JsonSimServer({
    name: "smsCheck",
    prefix: `${prefix}${SMS_CHECK_SERVLET}`,
    plainForm: true,
    funcField: FUNCTION_FIELD,
    handlers: {
      CheckVcode: ({ fields, sessionId }) => {
        const sent = sessionId ? state.codeSessions.get(sessionId) : undefined;
        if (!sent) return [{ resultNo: "-1", message: "验证码已失效，请重新获取" }];
        if (sent.mobile !== fields.mobile || sent.code !== fields.mbCode)
          return [{ resultNo: "-1", message: "验证码错误" }];
        return [{ resultNo: "0", message: "" }];
      },
    },
  });
}

/** Whether a request to the social platform is for the SMS-code servlet. */
export function isSmsCheck(request: SimRequest, prefix: string): boolean {
  return request.path.startsWith(`${prefix}${SMS_CHECK_SERVLET}`);
}

/** The check request as the servlet reads it: the query's function name joins the form's fields. */
export function withQueryFunction(request: SimRequest): SimRequest {
  const name = request.query.get(FUNCTION_FIELD) ?? "";
  const body = `${FUNCTION_FIELD}=${encodeURIComponent(name)}${request.body ? `&${request.body}` : ""}`;
  return { ...request, body };
}
