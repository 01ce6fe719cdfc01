import type { FormOptions } from "./callForms";
import type { OPERATIONS, OperationName } from "./operations";
import type { ReplyRows } from "./replies";

type Def<N extends OperationName> = (typeof OPERATIONS)[N];

/** The request fields an operation copies from the caller's map. */
export type FieldsOf<N extends OperationName> =
  Def<N> extends { fields: readonly (infer F)[] } ? F & string : never;

/**
 * The first argument of an operation: a map with its fields (other keys are not sent), the
 * request map itself for caller's-map operations, anything for operations without fields.
 */
export type ParamOf<N extends OperationName> =
  Def<N> extends { fields: readonly [] }
    ? unknown
    : Def<N> extends { fields: readonly string[] }
      ? Partial<Record<FieldsOf<N>, unknown>> & Record<string, unknown>
      : Record<string, unknown>;

/** The reply record of a social request, as the server sends it (untrusted data: check before use). */
export interface SocialReply<Row = Record<string, unknown>> {
  error_no?: string | number;
  error_info?: string;
  results?: Row[];
}

/** Receives an operation's raw reply record. */
export type ReplyCallback<N extends OperationName> = (reply: SocialReply<ReplyRows[N]>) => void;

/** One operation as pages call it: (param, callback, the flags its call form takes, by name). */
export type OperationFn<N extends OperationName> = (
  param?: ParamOf<N>,
  callback?: ReplyCallback<N> | null,
  options?: FormOptions<Def<N>["form"]>,
) => void;

/** Every social operation by name. */
export type SocialOperations = { [N in OperationName]: OperationFn<N> };
