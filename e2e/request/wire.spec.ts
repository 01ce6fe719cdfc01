/*
 * Checks the exact form of what requests put on the wire: encoding, field order, client key,
 * credentials and the device id. Bodies are taken from the echo server's log and decoded or
 * deciphered with the helpers' own code, so a mistake in the application's encoding is not
 * cancelled out by the same mistake in the test. Where a setting or stored value matters, it is
 * put in place before the send that uses it.
 */
import { expect, test } from "../support/fixtures";
import { decipherClientKey, decodeBodyTwice, echoServer, events, openReq, send } from "./helpers";

/**
 * Sixteen ASCII characters make the 16 bytes that AES-128 needs; the helper uses them as both key
 * and IV.
 */
const DEFAULT_KEY = "4e7a1c9b2f6d3a85";

test("each value reaches the server encoded exactly twice, with the client key last", async ({
  page,
  sim,
}) => {
  await openReq(page, () => page.evaluate(() => sessionStorage.setItem("req|uuid", "dev-42")));
  // Each value tries one rule: reserved and non-ASCII characters, a literal "+" and "%", a zero
  // that must not count as empty, and the words for null and undefined, which go as empty whatever
  // their case or surrounding blanks. "1+1=2%" becomes 1%2B1%3D2%25 after one encoding and
  // 1%252B1%253D2%2525 after two.
  const fields = {
    funcNo: "900100",
    name: "a b&中",
    plus: "1+1=2%",
    zero: 0,
    nul: "NULL",
    und: " undefined ",
  };
  // The client key carries the time of sending, which must lie between this reading and the one
  // taken once the request has been logged.
  const before = Date.now();
  await send(page, { param: fields, label: "a" });
  await expect.poll(() => echoServer(sim).log.length).toBe(1);
  const after = Date.now();
  const [entry] = echoServer(sim).log;

  expect(entry.contentType).toBe("application/x-www-form-urlencoded; charset=UTF-8");
  // Worked out by hand: 中 is E4 B8 AD; the form encoding turns each "%" of the value into "%25".
  expect(entry.body).toContain(
    "&name=a%2520b%2526%25E4%25B8%25AD&plus=1%252B1%253D2%2525&zero=0&nul=&und=&clientKey=",
  );
  const decoded = decodeBodyTwice(entry.body);
  expect(decoded.map(([name]) => name)).toEqual([
    "funcNo",
    "name",
    "plus",
    "zero",
    "nul",
    "und",
    "clientKey",
  ]);
  // The first six pairs leave out the client key, which differs from one request to the next. The
  // number 0 comes back as the text "0".
  expect(Object.fromEntries(decoded.slice(0, 6))).toEqual({ ...fields, zero: "0", nul: "", und: "" });

  // The deciphered text has three parts, split at "|": device id, milliseconds and ten digits.
  const [deviceId, millis, digits] = decipherClientKey(decoded[6][1], DEFAULT_KEY).split("|");
  expect(deviceId).toBe("dev-42");
  expect(Number(millis)).toBeGreaterThanOrEqual(before);
  expect(Number(millis)).toBeLessThanOrEqual(after);
  expect(digits).toMatch(/^\d{10}$/);
  await expect.poll(() => events(page)).toContainEqual(expect.stringMatching(/^reply:a:.*"name":"a b&中"/));
});

test("a parameter map sent twice sends the same values both times and is left as it was", async ({
  page,
  sim,
}) => {
  await openReq(page);
  // The map is turned into text after both sends, so encoding done in place would show here, and
  // the second request would carry values encoded too often.
  const unchanged = await page.evaluate(() => {
    const map = { funcNo: "900100", text: "50% off & more" };
    window.__req.send({ param: map, label: "1" });
    window.__req.send({ param: map, label: "2" });
    return JSON.stringify(map);
  });
  expect(unchanged).toBe(JSON.stringify({ funcNo: "900100", text: "50% off & more" }));
  await expect.poll(() => echoServer(sim).log.length).toBe(2);
  const texts = echoServer(sim).log.map((entry) => entry.fields.text);
  expect(texts).toEqual(["50% off & more", "50% off & more"]);
  // The key is made anew for each request, so two sends in the same call still differ.
  const keys = echoServer(sim).log.map((entry) => entry.fields.clientKey);
  expect(keys[0]).not.toBe(keys[1]);
});

test("the client key is enciphered with the project's aesKey when one is set, and begins with | without a device id", async ({
  page,
  sim,
}) => {
  await openReq(page);
  await page.evaluate(() => {
    window.__req.config.global.aesKey = "abcdefabcdef0123";
    window.__req.send({ param: { funcNo: "900100" } });
  });
  await expect.poll(() => echoServer(sim).log.length).toBe(1);
  // The client key is the last field, so the last pair holds it. If there is none, the empty text
  // fails the pattern below.
  const clientKey = decodeBodyTwice(echoServer(sim).log[0].body).at(-1)?.[1] ?? "";
  // An empty device id leaves the leading "|", followed by 13 digits of milliseconds and the ten
  // digits.
  expect(decipherClientKey(clientKey, "abcdefabcdef0123")).toMatch(/^\|\d{13}\|\d{10}$/);
  expect(() => decipherClientKey(clientKey, DEFAULT_KEY)).toThrow();
});

test("a ready-made form text is posted unchanged, without a client key", async ({ page, sim }) => {
  await openReq(page);
  // "%b " is not a valid escape and the blank is not encoded, so any encoding on the way would
  // change the text. The raw body is compared because decoding it would throw.
  await send(page, { param: "code=a%b c&weixinpk=wx1", label: "form" });
  await expect.poll(() => echoServer(sim).log.length).toBe(1);
  expect(echoServer(sim).log[0].body).toBe("code=a%b c&weixinpk=wx1");
});

test("an asynchronous request carries credentials; a synchronous one has its reply when the call returns", async ({
  page,
}) => {
  await openReq(page);
  const seen = await page.evaluate(() => {
    // The second flag, false, makes the request synchronous.
    window.__req.send({ param: { funcNo: "900100", n: "1" }, flags: [true, false], label: "sync" });
    // A copy, because the log goes on filling once the second request is sent.
    const atReturn = [...window.__events];
    window.__req.send({ param: { funcNo: "900100", n: "2" }, label: "async" });
    return atReturn;
  });
  expect(seen.filter((e) => /^(xhr|reply|sent)/.test(e))).toEqual([
    "xhr:withCredentials:false",
    expect.stringMatching(/^reply:sync:.*"n":"1"/),
    "sent:sync",
  ]);
  await expect.poll(() => events(page)).toContainEqual(expect.stringMatching(/^reply:async:/));
  expect(await events(page)).toContain("xhr:withCredentials:true");
});

test("the wait layer opens with the given text and overlay, and the default text otherwise", async ({
  page,
}) => {
  await openReq(page);
  // Both sends run in one call, so both layers open before either reply is handled. Empty flags
  // fall back to the defaults, which gives the second entry its text and its "true".
  await page.evaluate(() => {
    window.__req.send({ param: { funcNo: "900100" }, flags: [true, true, true, false, "提交中"] });
    window.__req.send({ param: { funcNo: "900100" }, flags: ["", "", "", "", ""] });
  });
  await expect
    .poll(async () => (await events(page)).filter((e) => e.startsWith("wait:")))
    .toEqual(["wait:open:提交中:false", "wait:open:请等待...:true", "wait:close", "wait:close"]);
});

test("off the browser platform the device id is deciphered; one that does not decipher goes as none", async ({
  page,
  sim,
}) => {
  await openReq(page);
  // The id is stored through the application's own function, which enciphers it on this platform.
  // The checks below see that the stored text is not the plain id and that the server still
  // receives "dev-enc".
  await page.evaluate(() => {
    window.__req.config.platform = "1";
    window.__req.appUtils.setSStorageInfo("uuid", "dev-enc");
    window.__req.send({ param: { funcNo: "900100" }, label: "1" });
  });
  await expect.poll(() => echoServer(sim).log.length).toBe(1);
  expect(await page.evaluate(() => sessionStorage.getItem("req|uuid"))).not.toBe("dev-enc");
  expect(echoServer(sim).log[0].clientKey?.deviceId).toBe("dev-enc");

  await page.evaluate(() => {
    // Written straight to storage, past the enciphering, so there is nothing valid to decipher.
    // The request must still go out and be answered.
    sessionStorage.setItem("req|uuid", "not enciphered");
    window.__req.send({ param: { funcNo: "900100" }, label: "2" });
  });
  await expect.poll(() => events(page)).toContainEqual(expect.stringMatching(/^reply:2:/));
  expect(echoServer(sim).log[1].clientKey?.deviceId).toBe("");
});
