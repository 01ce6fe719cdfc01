import endecryptUtils from "../../../plugins/endecrypt/scripts/endecryptUtils";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import service_common from "../../../plugins/service/scripts/trade/service_common";

// biome-ignore lint/suspicious/noDoubleEquals: the counter sends its error number as 0 or "0"
export const isCounterOk = (reply: { error_no?: unknown }): boolean => reply.error_no == 0;

/**
 * Asks the counter for its public key and hands on the typed passwords, each trimmed, in their
 * RSA form ("encrypt_rsa:" and hex; an empty password is enciphered too), in the order given.
 * The wait layer stays up for the request that follows; a refused key closes it, alerts the
 * counter's text and runs `refused`. The key is not kept.
 */
export function encipherAllForCounter(
  passwords: readonly string[],
  send: (enciphered: string[]) => void,
  refused?: () => void,
): void {
  service_common.getKey(
    {},
    (reply) => {
      const key = reply.results?.[0];
      if (!isCounterOk(reply) || !key) {
        layerUtils.iLoading(false);
        layerUtils.iAlert(reply.error_info ?? "");
        refused?.();
        return;
      }
      send(
        passwords.map((password) =>
          endecryptUtils.rsaEncrypt(key.modulus ?? "", key.publicExponent ?? "", password.trim()),
        ),
      );
    },
    { isLastReq: false },
  );
}

/** `encipherAllForCounter` for one password. */
export function encipherForCounter(password: string, send: (enciphered: string) => void): void {
  encipherAllForCounter([password], ([enciphered]) => send(enciphered));
}
