/*
 * Lists the OTC products on sale and opens the detail page of the one tapped. Each card carries
 * its product's code and type as data attributes, and the tap reads them back as page parameters,
 * so the rows of the reply need not be kept. A refused or empty reply only raises an alert and
 * leaves the cards of an earlier list in place.
 */
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import type { OtcReplies } from "../../../plugins/service/scripts/trade/service_otc";
import service_otc from "../../../plugins/service/scripts/trade/service_otc";
import { isCounterOk } from "../common/counterKey";
import { yieldText } from "./otcRules";
import { HUB_TAPS, hubBody, otcRecord, otcStationFields, showHub } from "./otcSection";

const PAGE_ID = "otc_otcProducts";
const BODY = hubBody(PAGE_ID, [markup`<div class="otc_main"><ul class="product_list"></ul></div>`]);
const PAGE_CODE = "otc/otcProducts";
/** What the detail page is told the product was opened from. */
const FROM_LIST = "2";

type ProductRow = NonNullable<OtcReplies["getProductList"]["results"]>[number];

/**
 * The tap handler reads data-code and data-type under these names; if one were renamed here alone,
 * the detail page would be opened with "" for it. A yield of 4.5 shows as "4.500%", one that is no
 * number as "--".
 */
const productBox = (
  row: ProductRow,
) => markup`<li class="product_box" data-code="${textOf(row.prod_code)}" data-type="${textOf(row.prod_type)}">
<div class="product_yield"><strong>${yieldText(row.unitnetassets)}</strong><span>约定年化收益率</span><em>${textOf(row.prod_status_name)}</em></div>
<div class="product_facts"><h3>${textOf(row.inst_fname)}</h3>
<p><span>起购金额(元)</span>${textOf(row.min_share)}</p>
<p><span>销售时间</span>${textOf(row.default_date)}</p>
<p><span>剩余额度（元）</span>${textOf(row.surplus_share)}</p>
<p><span>剩余人数</span>${textOf(row.surplus_count)}</p></div>
</li>`;

function queryProducts(): void {
  // A null record means the login was opened instead, so the query is dropped.
  const record = otcRecord(PAGE_CODE);
  if (!record) return;
  service_otc.getProductList(otcStationFields(record), (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert("查询失败");
      return;
    }
    const rows = Array.isArray(reply.results) ? reply.results : [];
    if (!rows.length) {
      layerUtils.iAlert("暂无产品");
      return;
    }
    const list = find(".product_list");
    if (list) list.innerHTML = markup`${rows.map(productBox)}`.html;
  });
}

/** The OTC products on sale: yield, status and terms of each; a tap opens its detail. */
const otcProducts: PageModule = {
  init() {
    showHub(PAGE_ID, BODY);
    queryProducts();
  },
  bindPageEvent() {
    bindTaps(HUB_TAPS);
    // Bound separately from the bar's taps because these belong to the list element. That element
    // has to be on the page by now, which showHub sees to in init.
    bindTaps(
      {
        ".product_box": (box) =>
          void appUtils.pageInit(PAGE_CODE, "otc/otcProStates", {
            prod_code: box.dataset.code ?? "",
            prod_type: box.dataset.type ?? "",
            prod_source: FROM_LIST,
          }),
      },
      find(".product_list"),
      "click",
    );
  },
};

export default otcProducts;
