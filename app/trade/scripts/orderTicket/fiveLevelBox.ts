import { type AskedToken, findAll, stillAsked } from "../../../base/lang/page";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { QuoteReply } from "../../../plugins/service/scripts/trade/replies";
import service_hq from "../../../plugins/service/scripts/trade/service_hq";
import { fiveLevels, type Level } from "./quoteRows";
import { Refresh } from "./refresh";

const NONE = "--";

/** A level as a row shows it; a row written without a volume keeps the one it shows. */
type ShownLevel = Pick<Level, "price" | "tone"> & { volume?: string };

// biome-ignore lint/suspicious/noDoubleEquals: the quote server sends its error number as 0 or "0"
const quoteOk = (reply: QuoteReply) => reply.errorNo == 0;

/**
 * The five-level quote box of a ticket (`.five_level`, ten rows of label, price and volume) and its
 * refresh: 100 ms after a start, then every 10 s, one security at a time; a reply for a security
 * no longer asked for changes nothing.
 */
export class FiveLevelBox {
  private readonly fifthOrder_timer = new Refresh();
  /** The `stock_list` the running refresh asks for. */
  private readonly asked = stillAsked<string>();
  /** A reply was written into the box since its last reset. */
  private filled = false;

  constructor(
    /** A reply with an error stops the refresh (else it alerts again at every refresh). */
    private readonly errorStops: boolean,
    /** The decimals of every price the ticket writes. */
    private readonly digits: () => number,
  ) {}

  /** The function that asks the order book of `stockList` and fills the box; nothing for an empty text. */
  private setFifthOrder(token: AskedToken<string>): () => void {
    return () => {
      if (!token.question || !token.current) return;
      service_hq.getStockFiveStep(
        { stock_list: token.question },
        token.only((reply) => this.callbackFifthOrder(reply)),
        { isShowWait: false },
      );
    };
  }

  private callbackFifthOrder(reply: QuoteReply): void {
    if (!quoteOk(reply)) {
      if (this.errorStops) this.stop();
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    const row = reply.results?.[0];
    if (!row) return;
    this.write(fiveLevels(row, this.digits()).map((level, i) => [i, level] as const));
  }

  /** Writes levels into their rows (by row index, 卖5 first): the toned price, and the volume where given. */
  write(levels: Iterable<readonly [number, ShownLevel]>): void {
    const rows = findAll(".five_level li");
    this.filled = true;
    for (const [i, level] of levels) {
      const price = rows[i]?.querySelector(".level_price");
      const volume = rows[i]?.querySelector(".level_volume");
      if (price) {
        price.textContent = level.price;
        price.className = `level_price ${level.tone}`;
      }
      if (volume && level.volume !== undefined) volume.textContent = level.volume;
    }
  }

  /** Starts the refresh for a security ("market:code"), stopping any other first. */
  start(stockList: string): void {
    this.stop();
    this.fifthOrder_timer.start(this.setFifthOrder(this.asked.ask(stockList)));
  }

  stop(): void {
    this.asked.drop();
    this.fifthOrder_timer.stop();
  }

  /** Unmarks every row. */
  unmark(): void {
    for (const row of findAll(".five_level li.active")) row.classList.remove("active");
  }

  /** Every price and volume back to "--", uncoloured and unmarked; a box no reply wrote into is left as it is. */
  reset(): void {
    this.unmark();
    if (!this.filled) return;
    this.filled = false;
    for (const cell of findAll(".five_level .level_price, .five_level .level_volume")) {
      cell.textContent = NONE;
      cell.classList.remove("ared", "agreen");
    }
  }
}
