/*
 * Checks both directions between page addresses and their parts, using plain texts and no
 * document. Reading takes the page code and the parameters out of a full address; writing builds a
 * page id or a fragment from them. The parameter cases fix the order of work: find the query,
 * split it, then decode.
 */
import { describe, expect, it } from "vitest";
import { pageCodeOf, pageCodeOfId, pageHash, pageIdOf, queryParamsOf } from "./address";

const INDEX = "http://host/m/trade/index.html";

describe("page code of an address", () => {
  // The code ends at the last ".html" after "#!/", which also drops the query:
  // "credit/order/mainOrder.html?a=1" gives "credit/order/mainOrder". Without ".html" the rest is
  // kept whole, and without "#!/" the code is empty.
  it.each([
    [`${INDEX}#!/account/index.html`, "account/index"],
    [`${INDEX}#!/credit/order/mainOrder.html?a=1`, "credit/order/mainOrder"],
    [INDEX, ""],
    [`${INDEX}#!/index`, "index"],
    [`${INDEX}#other`, ""],
  ])("%s gives %j", (address, code) => {
    expect(pageCodeOf(address)).toBe(code);
  });
});

describe("parameters of an address", () => {
  it("keeps everything after a value's first '='", () => {
    expect(queryParamsOf(`${INDEX}#!/a.html?x=1=2&y=3`)).toEqual({ x: "1=2", y: "3" });
  });

  it("gives an empty name and value for a leading '&'", () => {
    expect(queryParamsOf(`${INDEX}#!/a.html?&userId=5`)).toEqual({ "": "", userId: "5" });
  });

  // The second decoding turns "%E4%B8%AD", left over from the first, into the character, and
  // leaves an already decoded value unchanged.
  it("decodes a value encoded once or twice fully", () => {
    // "中" is %E4%B8%AD; encoded twice its "%" becomes %25.
    expect(queryParamsOf(`${INDEX}#!/a.html?once=%E4%B8%AD&twice=%25E4%25B8%25AD`)).toEqual({
      once: "中",
      twice: "中",
    });
  });

  // Decoding before splitting would break this into `q` = "a", `b` = "c" and `n` = "1".
  it("keeps an encoded '&' or '=' inside its value", () => {
    expect(queryParamsOf(`${INDEX}#!/a.html?q=a%26b%3Dc&n=1`)).toEqual({ q: "a&b=c", n: "1" });
  });

  it("lets a later pair replace an earlier one and reads a piece without '=' as empty", () => {
    expect(queryParamsOf(`${INDEX}#!/a.html?k=1&flag&k=2`)).toEqual({ k: "2", flag: "" });
  });

  it("has no parameters without '.html?' and survives a stray '%'", () => {
    expect(queryParamsOf(`${INDEX}#!/a.html`)).toEqual({});
    // `decodeURIComponent` throws on "100%", so the text is returned as it came.
    expect(queryParamsOf(`${INDEX}#!/a.html?p=100%`)).toEqual({ p: "100%" });
  });

  it("reads the text after the last '.html?'", () => {
    // The index page's own `z=9` is left out because the search runs from the end.
    expect(queryParamsOf("http://h/m/x/index.html?z=9#!/a.html?k=1")).toEqual({ k: "1" });
  });
});

describe("page ids", () => {
  // The way back holds only for codes without "_" of their own: "a_b" would return as "a/b".
  it("turns every '/' into '_' and back", () => {
    expect(pageIdOf("credit/order/mainOrder")).toBe("credit_order_mainOrder");
    expect(pageCodeOfId("credit_order_mainOrder")).toBe("credit/order/mainOrder");
  });

  it("writes the hash with form-encoded parameters only when there are some", () => {
    expect(pageHash("list/detail")).toBe("#!/list/detail.html");
    expect(pageHash("list/detail", {})).toBe("#!/list/detail.html");
    // A space becomes "%20", not "+", since decoding on the way in would leave a "+" as it is.
    expect(pageHash("list/detail", { id: "7", q: "a&b=c 中" })).toBe(
      "#!/list/detail.html?id=7&q=a%26b%3Dc%20%E4%B8%AD",
    );
  });
});
