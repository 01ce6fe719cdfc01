import { stillAsked } from "../../../base/lang/page";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { QuoteReply, QuoteRow } from "../../../plugins/service/scripts/trade/replies";
import service_hq from "../../../plugins/service/scripts/trade/service_hq";
import { type LevelTone, toneAgainst } from "./quoteRows";
import { Refresh } from "./refresh";

/** Hong Kong prices carry 3 decimals. */
export const HK_DIGITS = 3;

/** Columns of a Hong Kong quote row (50000). */
const COLUMN = { name: 0, last: 2, high: 3, low: 4, prevClose: 6, bid: 12, ask: 13 } as const;

/** What a Hong Kong quote row shows on the ticket. */
export interface HongKongQuote {
  name: string;
  price: string;
  high: string;
  low: string;
  ask: { price: string; tone: LevelTone };
  bid: { price: string; tone: LevelTone };
}

const cell = (row: QuoteRow, column: number) => String(row[column] ?? "");

/** A quote row as the ticket shows it: prices with 3 decimals, the best ask and bid toned against the previous close. */
export function hongKongQuote(row: QuoteRow): HongKongQuote {
  const reference = Number(row[COLUMN.prevClose]);
  const level = (column: number) => {
    const price = Number(row[column]).toFixed(HK_DIGITS);
    return { price, tone: toneAgainst(Number(price), reference) };
  };
  return {
    name: cell(row, COLUMN.name),
    price: Number(row[COLUMN.last]).toFixed(HK_DIGITS),
    high: cell(row, COLUMN.high),
    low: cell(row, COLUMN.low),
    ask: level(COLUMN.ask),
    bid: level(COLUMN.bid),
  };
}

// biome-ignore lint/suspicious/noDoubleEquals: the quote server sends its error number as 0 or "0"
const quoteOk = (reply: QuoteReply) => reply.errorNo == 0;

/**
 * The Hong Kong quote of one code, refreshed 100 ms after a start and then every 10 s; a failing
 * quote alerts at every refresh, and a reply for a code no longer asked for changes nothing.
 */
export class HongKongQuoteRefresh {
  private readonly refresh = new Refresh();
  private readonly asked = stillAsked<string>();

  constructor(private readonly show: (quote: HongKongQuote) => void) {}

  start(code: string): void {
    const token = this.asked.ask(code);
    this.refresh.start(() => {
      service_hq.getHqState_ggt(
        { stock_list: code },
        token.only((reply) => this.callbackFifthOrder(reply)),
        { isShowWait: false },
      );
    });
  }

  private callbackFifthOrder(reply: QuoteReply): void {
    if (!quoteOk(reply)) {
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    const row = reply.results?.[0];
    if (row) this.show(hongKongQuote(row));
  }

  stop(): void {
    this.asked.drop();
    this.refresh.stop();
  }
}
