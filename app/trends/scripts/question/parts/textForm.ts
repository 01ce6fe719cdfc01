import appUtils from "../../../../base/lang/appUtils";
import {
  fieldOf,
  fieldValue,
  type OneAtATime,
  oneAtATime,
  setFieldValue,
  setText,
} from "../../../../base/lang/page";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { busyButton } from "../../common/busyButton";
import { limitText, OVER_LIMIT, type RefusalTexts, refusal } from "./textLimit";

/** Where one text form sits in its view and what it allows. */
export interface TextFormSettings {
  /** Selectors of the text box, the count under it and the send button. */
  boxSelector: string;
  countSelector: string;
  buttonSelector: string;
  max: number;
  buttonLabel: string;
  texts: RefusalTexts;
}

/**
 * A text box held to a number of characters with its count ("限N个汉字以内") and a send button
 * that goes busy ("处理中...") while its request is under way. The form goes idle again when the
 * reply reaches the page or when the request ends without one (time-out, lost connection, a reply
 * the framework's filters took), so a send never leaves it stuck; the typed text stays.
 */
export class TextForm {
  private readonly paint: (busy: boolean) => void;
  private readonly sending: OneAtATime;

  constructor(private readonly settings: TextFormSettings) {
    this.paint = busyButton(settings.buttonSelector, settings.buttonLabel);
    this.sending = oneAtATime(this.paint);
  }

  /** Binds the count to key releases (and pastes) in the box. */
  bind(): void {
    const box = fieldOf(this.settings.boxSelector);
    const hold = () => this.hold();
    appUtils.bindEvent(box, hold, "keyup");
    appUtils.bindEvent(box, hold, "input");
  }

  /** The text as typed. */
  get text(): string {
    return fieldValue(this.settings.boxSelector);
  }

  /** Empties the box and puts the count back. */
  empty(): void {
    setFieldValue(this.settings.boxSelector, "");
    this.showCount(this.settings.max);
  }

  /** Makes the form idle: sends are allowed, the button looks and reads as at first. */
  setIdle(): void {
    this.sending.release();
    this.paint(false);
  }

  /**
   * Sends the typed text unless it is refused (its message shows) or a send is under way. `send`
   * calls its `done` once its reply reached the page, before acting on it.
   */
  submit(send: (text: string, done: () => void) => void): void {
    const text = this.text;
    const problem = refusal(text, this.settings.max, this.settings.texts);
    if (problem) {
      layerUtils.iMsg(-1, problem);
      return;
    }
    this.sending.run((done) => send(text, done));
  }

  private hold(): void {
    const held = limitText(this.text, this.settings.max);
    if (held.cut) {
      setFieldValue(this.settings.boxSelector, held.text);
      layerUtils.iMsg(-1, OVER_LIMIT);
    }
    this.showCount(held.remaining);
  }

  private showCount(count: number): void {
    setText(this.settings.countSelector, String(count));
  }
}
