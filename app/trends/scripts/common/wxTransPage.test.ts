import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const load = vi.hoisted(() => vi.fn());
vi.mock("../../../base/loader", async (original) => ({
  ...(await original<typeof import("../../../base/loader")>()),
  requireAsync: load,
}));
const fetchView = vi.hoisted(() => vi.fn());
vi.mock("../../../base/lang/ajax", () => ({ fetchViewText: fetchView }));

type Putils = typeof import("./putils");
let putils: Putils;

beforeAll(async () => {
  globalThis.configuration = { platform: "0", projName: "trends", global: {} };
  putils = await import("./putils");
});

const flush = () => new Promise((done) => setTimeout(done, 0));

describe("a page shown inside another page", () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="afui"><div id="content"><div class="page" id="finanPlanDetails_basicInfo"></div></div></div>';
    fetchView.mockReset();
    load.mockReset();
  });

  it("fetches its view once into the carrier, runs init and bindPageEvent on every call, and ends with the carrier", async () => {
    fetchView.mockResolvedValue(
      '<div id="myPoint_myPoint" data-pageTitle="我的观点"><img src="../images/pic05.jpg"><img data-serverImg="true" src="http://img/x.png"></div>',
    );
    const page = { init: vi.fn(), bindPageEvent: vi.fn(), destroy: vi.fn() };
    const carrier: Record<string, unknown> = { destroy: vi.fn() };
    load.mockImplementation(async (name: string) => (name.endsWith("myPoint/myPoint") ? page : carrier));
    putils.wxTransPageInit("finanPlanDetails/basicInfo", "myPoint/myPoint", { userId: "1001" });
    await flush();
    putils.wxTransPageInit("finanPlanDetails/basicInfo", "myPoint/myPoint");
    await flush();
    expect(fetchView).toHaveBeenCalledTimes(1);
    expect(fetchView.mock.calls[0][0]).toBe("/m/trends/views/myPoint/myPoint.html");
    const view = document.querySelector("#finanPlanDetails_basicInfo > #myPoint_myPoint");
    expect(view).not.toBeNull();
    expect(document.title).toBe("我的观点");
    const [own, server] = view?.querySelectorAll("img") ?? [];
    expect(own.getAttribute("src")).toBe("/m/trends/images/pic05.jpg");
    expect(server.getAttribute("src")).toBe("http://img/x.png");
    expect(page.init).toHaveBeenCalledTimes(2);
    expect(page.bindPageEvent).toHaveBeenCalledTimes(2);
    expect(carrier.destroy).toBe(page.destroy);
    expect(putils.wxGetPageParam()).toEqual({ _isWxTransFlag: true });
  });
});
