import { jsonResponse, type SimRequest, type SimResponse, textResponse } from "../http";
import type { SimRegistry, SimulatedServer } from "../registry";
import { type ClientKeyParts, readClientKey } from "./clientKey";
import { type Fault, FaultQueue, faultDelay, faultResponse } from "./faults";
import { decodeFormBody, FieldEncodingError, splitSessionId } from "./form";
import { ERROR_NO_TEXT, type ReplyShape } from "./replyShape";

/** The decoded fields of a request: by name, and in the order the body carried them. */
export interface RequestCall {
  fields: Readonly<Record<string, string>>;
  order: readonly string[];
  funcNo: string;
  /** The session id of the address's ";jsessionid=" part, or null. */
  sessionId: string | null;
  /** The deciphered client key; null for servers that take plain forms. */
  clientKey: ClientKeyParts | null;
  request: SimRequest;
}

/** What the server received, kept so that browser tests can assert on what was sent. */
export interface LoggedRequest extends Omit<RequestCall, "request"> {
  method: string;
  /** The address path without the session id part. */
  path: string;
  body: string;
  contentType: string;
  fault: Fault["kind"] | null;
}

/** One server function: answers the reply record (any JSON value) for a request. */
export type FunctionHandler = (call: RequestCall) => unknown | Promise<unknown>;

export interface JsonServerOptions {
  name: string;
  prefix: string;
  handlers: Readonly<Record<string, FunctionHandler>>;
  /** The field that names the function: "funcNo" (default) or "funcno" (the quote server). */
  funcField?: string;
  /** Ready-made form texts: values decoded once, no client key asked for. */
  plainForm?: boolean;
  /** The client key's cipher key when it is not the default. */
  aesKey?: string;
  /** Brings the server's own state back to its seed. */
  resetState?: () => void;
  /** How its reply records are spelled (default `error_no` as text). */
  replyShape?: ReplyShape;
}

/** A reply record with error number "0" and the given rows. */
export function okReply(results: unknown[] = []): Record<string, unknown> {
  return ERROR_NO_TEXT.ok(results);
}

/** A reply record with an error number and its text. */
export function errorReply(errorNo: string, errorInfo: string): Record<string, unknown> {
  return ERROR_NO_TEXT.error(errorNo, errorInfo);
}

/**
 * A simulated JSON server: decodes each request as the request channel encodes it, checks and
 * deciphers the client key, routes by function number to its handler, logs every request and
 * applies the faults a test injected. A server module is then a table of handlers.
 */
export class JsonSimServer implements SimulatedServer {
  readonly name: string;
  readonly prefix: string;
  /** Every request received since the last reset, oldest first. */
  readonly log: LoggedRequest[] = [];
  private readonly faults = new FaultQueue();
  private readonly shape: ReplyShape;

  constructor(private readonly options: JsonServerOptions) {
    this.name = options.name;
    this.prefix = options.prefix;
    this.shape = options.replyShape ?? ERROR_NO_TEXT;
  }

  /**
   * Makes the next matching request(s) slow, failed, dropped, empty, not JSON, an error number,
   * or answered with a reply of the test's choosing.
   */
  inject(fault: Fault): void {
    this.faults.add(fault);
  }

  /** The logged requests of one function number. */
  calls(funcNo: string): LoggedRequest[] {
    return this.log.filter((entry) => entry.funcNo === funcNo);
  }

  reset(): void {
    this.log.length = 0;
    this.faults.clear();
    this.options.resetState?.();
  }

  async handle(request: SimRequest): Promise<SimResponse> {
    if (request.method !== "POST") return textResponse(405, "POST only");
    const { path, sessionId } = splitSessionId(request.path);
    const entry: LoggedRequest = {
      method: request.method,
      path,
      sessionId,
      body: request.body,
      contentType: request.headers["content-type"] ?? "",
      fields: {},
      order: [],
      funcNo: "",
      clientKey: null,
      fault: null,
    };
    this.log.push(entry);
    let fields: Record<string, string>;
    try {
      const decoded = decodeFormBody(request.body, !this.options.plainForm);
      fields = Object.fromEntries(decoded);
      entry.fields = fields;
      entry.order = decoded.map(([name]) => name);
    } catch (error) {
      if (error instanceof FieldEncodingError)
        return jsonResponse(this.shape.error("-30", `字段 ${error.field} 编码错误`));
      throw error;
    }
    entry.funcNo = fields[this.options.funcField ?? "funcNo"] ?? "";
    if (!this.options.plainForm) {
      if (!("clientKey" in fields)) return jsonResponse(this.shape.error("-31", "请求缺少 clientKey"));
      entry.clientKey = readClientKey(fields.clientKey, this.options.aesKey);
      if (!entry.clientKey) return jsonResponse(this.shape.error("-32", "clientKey 无法解密"));
    }
    const fault = this.faults.take(entry.funcNo);
    entry.fault = fault?.kind ?? null;
    await faultDelay(fault);
    const faulted = faultResponse(fault, this.shape);
    if (faulted) return faulted;
    const { handlers } = this.options;
    if (!Object.hasOwn(handlers, entry.funcNo)) {
      return jsonResponse(this.shape.error("-33", `功能号 ${entry.funcNo || "(空)"} 不存在`));
    }
    const { funcNo, order, clientKey } = entry;
    return jsonResponse(await handlers[funcNo]({ fields, order, funcNo, sessionId, clientKey, request }));
  }
}

/** The JSON server of that name in a run's registry (browser tests reach it through the `sim` fixture). */
export function findJsonServer(registry: SimRegistry, name: string): JsonSimServer {
  const server = registry.list().find((s) => s.name === name);
  if (!(server instanceof JsonSimServer)) throw new Error(`no simulated JSON server named ${name}`);
  return server;
}
