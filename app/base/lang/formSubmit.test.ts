import { beforeEach, describe, expect, it } from "vitest";
import { keepFormsInDocument } from "./formSubmit";

/** Whether each submission reached the window, and whether it was then still to take place. */
function watchSubmissions(): boolean[] {
  const allowed: boolean[] = [];
  window.addEventListener("submit", (event) => allowed.push(!event.defaultPrevented));
  return allowed;
}

beforeEach(() => {
  document.body.innerHTML =
    '<div id="content"><form id="login"><input id="account"><input id="password" type="password"><button id="go">登录</button></form></div>';
});

describe("a page's forms", () => {
  it.each([
    ["the form's submit button", () => document.getElementById("go")?.click()],
    [
      "a script asking the form to submit",
      () => (document.getElementById("login") as HTMLFormElement).requestSubmit(),
    ],
  ])("never submit the document: %s", (_how, submit) => {
    keepFormsInDocument();
    const allowed = watchSubmissions();
    submit();
    expect(allowed).toEqual([false]);
  });

  it("still tell the page's own listener of the submission, installed twice or once", () => {
    keepFormsInDocument();
    keepFormsInDocument();
    const form = document.getElementById("login") as HTMLFormElement;
    const heard: string[] = [];
    form.addEventListener("submit", () => heard.push("page"));
    const allowed = watchSubmissions();
    form.requestSubmit();
    expect(heard).toEqual(["page"]);
    expect(allowed).toEqual([false]);
  });
});
