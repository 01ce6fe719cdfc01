import type { CounterReply } from "../../../../plugins/service/scripts/trade/replies";
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import type { AccountRecord } from "../../common/accountRecords";
import type { QueryRow, TitleColour } from "../../queryList/queryCards";
import type { QueryControl } from "../../queryList/queryList";
import { creditFields } from "../creditPage";
import { TRANSFER_IN, TRANSFER_OUT } from "./transferCards";

/** The two account records a collateral transfer moves holdings between. */
export interface TransferRecords {
  ordinary: AccountRecord;
  margin: AccountRecord;
}

/** Sends a holdings request with the list's reply handler and control record. */
export type HoldingsRequest = (
  records: TransferRecords,
  callback: (reply: CounterReply<QueryRow>) => void,
  control: QueryControl,
) => void;

/** What differs between the transfer-in and the transfer-out page. */
export interface TransferSide {
  pageId: string;
  /** The page's heading and document title. */
  heading: string;
  /** The first tab's and its cards' button text. */
  firstTab: string;
  quantityLabel: string;
  /** The holdings the transfer starts from. */
  holdings: HoldingsRequest;
  /** The holdings request's wait layer covers the page with its shade. */
  holdingsShade: boolean;
  /** `entrust_bs` of the preview. */
  previewBs: string;
  /** `entrust_bs` of the submit and of the pending list. */
  transferBs: string;
  /** The colour of the transfer kind in a pending row. */
  colour: TitleColour;
}

const NO_FILTER = { password: "", stock_account: "", stock_code: "", exchange_type: "" } as const;

export const TRANSFER_SIDES: Readonly<Record<"in" | "out", TransferSide>> = {
  in: {
    pageId: "credit_transferred_collateralTransferIn",
    heading: "担保品转入",
    firstTab: "转入",
    quantityLabel: "划入数量:",
    holdings: ({ ordinary }, callback, control) =>
      service_credit.queryTradePosition({ ...creditFields(ordinary), ...NO_FILTER }, callback, control),
    holdingsShade: true,
    previewBs: "0",
    transferBs: TRANSFER_IN,
    colour: "red",
  },
  out: {
    pageId: "credit_transferred_collateralTransferOut",
    heading: "担保品转出",
    firstTab: "转出",
    quantityLabel: "划出数量:",
    holdings: ({ margin }, callback, control) =>
      service_credit.cc_query({ ...creditFields(margin), ...NO_FILTER }, callback, control),
    holdingsShade: false,
    previewBs: "1",
    transferBs: TRANSFER_OUT,
    colour: "green",
  },
};
