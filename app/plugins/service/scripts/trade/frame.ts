import { gconfig } from "../../../../base/lang/gconfig";
import type { ReplyCallback } from "../../../../base/lang/request";
import type { SentRequest } from "../../../../base/lang/requestOutcome";
import { commonInvoke } from "../base/commonInvoke";
import { ReqParamVo, Service } from "../base/service";
import type { FieldRule, FieldSettings } from "./fields";
import type { CounterReply, CounterRow } from "./replies";
import { addOpStation } from "./station";

/** One server function: its number, its fields in the order sent, and where it goes. */
export interface RequestDef {
  readonly funcNo: string;
  readonly fields: readonly FieldSettings[];
  /** The number sent for a margin account under counter variant "1" (`service_common` only). */
  readonly marginFuncNo?: string;
  /** The `global` key of its address, when not the module's own. */
  readonly address?: string;
  /** The key that names the function: "funcNo" (counter) or "funcno" (quote protocol). */
  readonly funcKey?: "funcNo" | "funcno";
}

/** The account record the margin numbers are chosen for. */
export const MARGIN_ACCOUNT = "credit_userInfo";

/** What a caller may put into a field. */
export type FieldValue = string | number | boolean | null | undefined;

type MemberOf<F> = F extends string
  ? F
  : F extends { readonly from: infer M extends string }
    ? M
    : F extends { readonly value: string }
      ? never
      : F extends { readonly name: infer N extends string }
        ? N
        : never;

/** The caller's record of a function: its listed members, and anything else (not sent). */
export type ParamOf<D extends RequestDef> = { [K in MemberOf<D["fields"][number]>]?: FieldValue } & {
  account_type?: string;
} & Record<string, unknown>;

/** A request function of a service module; it settles with the request's outcome. */
export type RequestFunction<P, R> = (
  param: P,
  callback?: (reply: R) => void,
  ctrlParam?: unknown,
) => SentRequest;

/** A service module: one request function per table entry, `getInstance` and `destroy`. */
export type ServiceModule<T extends Record<string, RequestDef>, R extends { [K in keyof T]?: unknown }> = {
  [K in keyof T]: RequestFunction<ParamOf<T[K]>, K extends keyof R ? R[K] : CounterReply<CounterRow>>;
} & {
  /** The module itself. */
  getInstance(): ServiceModule<T, R>;
  /** Releases the module's transport, which holds nothing. */
  destroy(): void;
};

const isRule = (settings: FieldSettings): settings is FieldRule =>
  typeof settings === "object" && "name" in settings;

/**
 * The request map of one call: the function key first, then every listed field in order, each
 * copied unchanged from the caller's member (absent or null as ""), the station string where
 * listed. Members the table does not list are not sent.
 */
export function buildRequest(
  def: RequestDef,
  param: Readonly<Record<string, unknown>> | null | undefined,
  funcNo: string = def.funcNo,
): Record<string, unknown> {
  const source = param ?? {};
  const map: Record<string, unknown> = { [def.funcKey ?? "funcNo"]: funcNo };
  for (const settings of def.fields) {
    if (typeof settings === "string") map[settings] = source[settings] ?? "";
    else if (!isRule(settings)) addOpStation(map);
    else map[settings.name] = settings.value ?? source[settings.from ?? settings.name] ?? "";
  }
  return map;
}

interface ModuleOptions {
  /** The `global` key of the module's server address. */
  address: string;
  /** Whether the module applies the counter variant (`global.serverConfig`). */
  variant?: boolean;
}

/** Whether the counter variant and the caller's account choose the margin number. */
export const usesMarginNumber = (serverConfig: unknown, param: Readonly<Record<string, unknown>> | null) =>
  // The variant is compared loosely: the number 1 names the same counter as "1".
  String(serverConfig) === "1" && param?.account_type === MARGIN_ACCOUNT;

/** The `global` key of the counter's address, which a station choice changes while the pages run. */
const COUNTER_ADDRESS = "serverPathTrade";

/**
 * Makes a service module from its table. The counter's address is read at each request; the
 * other addresses and the counter variant are read from the configuration once, now.
 */
export function createServiceModule<
  T extends Record<string, RequestDef>,
  R extends { [K in keyof T]?: unknown },
>(table: T, options: ModuleOptions): ServiceModule<T, R> {
  const { global } = gconfig();
  const addresses = new Map<string, unknown>();
  for (const key of [options.address, ...Object.values(table).map((def) => def.address)]) {
    if (key && !addresses.has(key)) addresses.set(key, global[key]);
  }
  const serverConfig = options.variant ? global.serverConfig : undefined;
  const serviceSingleton = new Service();
  const module = {
    getInstance: () => module,
    destroy: () => serviceSingleton.destroy(),
  } as unknown as ServiceModule<T, R>;
  for (const [name, def] of Object.entries(table)) {
    const send = (param: Record<string, unknown> | null, callback?: unknown, ctrlParam?: unknown) => {
      const marginNumber = def.marginFuncNo !== undefined && usesMarginNumber(serverConfig, param);
      const paraMap = buildRequest(def, param, marginNumber ? def.marginFuncNo : def.funcNo);
      const reqParamVo = new ReqParamVo();
      const addressKey = def.address ?? options.address;
      // A station choice changes the counter at once; the other servers stay as first read.
      reqParamVo.setUrl(
        addressKey === COUNTER_ADDRESS ? gconfig().global[COUNTER_ADDRESS] : addresses.get(addressKey),
      );
      return commonInvoke(
        serviceSingleton,
        paraMap,
        callback as ReplyCallback | undefined,
        ctrlParam,
        reqParamVo,
      );
    };
    Object.assign(module, { [name]: send });
  }
  return module;
}
