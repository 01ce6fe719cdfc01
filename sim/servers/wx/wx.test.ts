/*
 * Drives the messaging platform's server through `handle` and checks that signatures and openids
 * repeat for the same input, change with it and have the expected form. Each test makes its own
 * server, so `log` starts empty.
 */
import { describe, expect, it } from "vitest";
import type { SimRequest } from "../../http";
import { createWxServer } from ".";

/**
 * The form does not name the service: the server takes it from the last part of the path, so
 * "gateway/Oauth2" reaches `Oauth2`.
 */
const post = (service: string, form: string): SimRequest => ({
  method: "POST",
  path: `/sim/wx/${service}`,
  query: new URLSearchParams(),
  headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8" },
  body: form,
});

describe("the messaging platform's services", () => {
  it("signs an account id and page address the same way every time, and differently for another address", async () => {
    const server = createWxServer();
    const sign = async (form: string) =>
      JSON.parse(String((await server.handle(post("GetJsApiSign", form))).body));
    const first = await sign("weixinpk=gh_a%26b&url=http%3A%2F%2Fm.example.cn%2Fm%2F");
    expect(first).toMatchObject({ appid: "wx5f3a9c2e7b1d4680", timestamp: "1718348400" });
    expect(first.signature).toMatch(/^[0-9a-f]{40}$/);
    expect(await sign("weixinpk=gh_a%26b&url=http%3A%2F%2Fm.example.cn%2Fm%2F")).toEqual(first);
    expect((await sign("weixinpk=gh_a%26b&url=http%3A%2F%2Fm.example.cn%2Fx")).signature).not.toBe(
      first.signature,
    );
    // The escaped "&" must be decoded after the form is split; decoded earlier, the account id
    // would end at "gh_a".
    expect(server.log[0].fields).toMatchObject({ weixinpk: "gh_a&b", url: "http://m.example.cn/m/" });
  });

  it("turns a code into an openid, one per account and code, and refuses a missing code", async () => {
    const server = createWxServer();
    const exchange = async (form: string) =>
      JSON.parse(String((await server.handle(post("gateway/Oauth2", form))).body));
    const reply = await exchange("code=c1&weixinpk=gh_sim");
    expect(reply.openid).toMatch(/^o[0-9a-f]{27}$/);
    expect((await exchange("code=c1&weixinpk=gh_sim")).openid).toBe(reply.openid);
    expect((await exchange("code=c2&weixinpk=gh_sim")).openid).not.toBe(reply.openid);
    // The code is present but empty here, which is refused like an absent one.
    expect((await exchange("code=&weixinpk=gh_sim")).error_no).toBe("-1");
  });
});
