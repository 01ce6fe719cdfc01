import appUtils from "../../../base/lang/appUtils";
import { bindTaps, fieldValue, oneAtATime, setFieldValue, visitPage } from "../../../base/lang/page";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { busyButton } from "../common/busyButton";
import { errorInfo, isOk } from "../common/replies";
import type { SocialReply } from "../quorvane/service/types";
import { isBlank, limitFields } from "./textLimit";

/** A field a form refuses to send blank, with its message. */
export type RequiredField = readonly [id: string, message: string];

/** What one writing form sends and does after. */
export interface WritingForm {
  /** The button's label when the form may be sent. */
  label: string;
  /** The ids of the form's fields, emptied after a stored text and when the page is left. */
  fields: readonly string[];
  /** The fields refused blank, in the order they are checked. */
  required(): readonly RequiredField[];
  /** A last check after the blanks: the message of a refusal, or null. */
  refuse?(): string | null;
  send(callback: (reply: SocialReply<unknown>) => void): void;
  /** After a stored reply, once the fields are emptied and the button is released. */
  stored(reply: SocialReply<unknown>): void;
  /** The field kept within `max` units as it is typed or pasted into, when the form has a limit. */
  limit?: { field: string; max: number };
}

/** A writing page's controls, bound once per view, and its reset when left. */
export interface WritingPage {
  bind(): void;
  reset(): void;
}

/**
 * A writing page's submit: blanks refused with their short messages, then one request at a time
 * behind the button ("处理中..."), released on the reply or when none comes; a stored text empties
 * the fields, a refusal alerts and keeps what was typed. "返回" goes back; leaving empties the
 * fields and frees the button.
 */
export function writingPage(form: WritingForm): WritingPage {
  const guard = oneAtATime(busyButton("#submit", form.label));
  const submit = () => {
    for (const [id, message] of form.required()) {
      if (isBlank(fieldValue(`#${id}`))) {
        layerUtils.iMsg(-1, message);
        return;
      }
    }
    const refusal = form.refuse?.() ?? null;
    if (refusal) {
      layerUtils.iMsg(-1, refusal);
      return;
    }
    guard.run((done) =>
      form.send((reply) => {
        done();
        if (!isOk(reply)) {
          layerUtils.iAlert(errorInfo(reply), -1);
          return;
        }
        for (const id of form.fields) setFieldValue(`#${id}`, "");
        form.stored(reply);
      }),
    );
  };
  return {
    bind() {
      bindTaps({ "#back": () => void appUtils.pageBack(), "#submit": submit });
      if (form.limit) limitFields(visitPage(), `#${form.limit.field}`, form.limit.max);
    },
    reset() {
      for (const id of form.fields) setFieldValue(`#${id}`, "");
    },
  };
}
