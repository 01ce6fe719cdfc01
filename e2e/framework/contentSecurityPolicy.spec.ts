import type { Frame, Page } from "@playwright/test";
import { withPolicy } from "../../scripts/content-security-policy";
import { shotFile } from "../../shots/files";
import { settle } from "../../shots/settle";
import { TABLES } from "../../shots/tables";
import { expect, test } from "../support/fixtures";
import { openWidgetPage } from "../widgets/helpers";

/** A script the policy refused, as the document that refused it reported it. */
interface Violation {
  directive: string;
  blocked: string;
  /** The script that met the refusal. */
  source: string;
  document: string;
}

declare global {
  interface Window {
    __policyViolation(violation: Violation): void;
    __planted?: string[];
  }
}

/** Every refusal of the page and its frames, from before their first script on. */
async function watchViolations(page: Page): Promise<Violation[]> {
  const seen: Violation[] = [];
  await page.exposeFunction("__policyViolation", (violation: Violation) => seen.push(violation));
  await page.addInitScript(() => {
    window.addEventListener("securitypolicyviolation", (event) =>
      window.__policyViolation({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: event.sourceFile,
        document: location.href,
      }),
    );
  });
  return seen;
}

/** The policy a frame's document runs under, from its index page. */
const policyOf = (frame: Frame) =>
  frame.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "",
  );

/** The frames that show the projects' pages: all but the shell simulator's own page. */
const projectFrames = (page: Page) =>
  page
    .frames()
    .filter((frame) => /\/(?:m|sim\/phone\/\d+)\/(?:trade|trends|news|match)\/index\.html/.test(frame.url()));

/**
 * The sanitiser parses server HTML in an inert document of the page, which reports each event
 * attribute of it to the policy: the handlers of hostile server texts, refused twice over.
 */
const isServerHtmlHandler = (violation: Violation) =>
  violation.directive === "script-src-attr" && /\/assets\/serverHtml-[\w-]+\.js$/.test(violation.source);

test.describe("every page of every project under its policy", () => {
  // The dialogs' table shows them on a test page of their own; the projects' pages show them too.
  for (const table of TABLES.filter(({ project }) => project !== "dialogs"))
    for (const shot of table.shots) {
      test(`${shotFile(table.project, shot)}: no script refused, the page works`, async ({ page, sim }) => {
        const violations = await watchViolations(page);
        await shot.open(page, sim);
        await settle(page);
        const frames = projectFrames(page);
        expect(frames.length).toBeGreaterThan(0);
        for (const frame of frames) expect(await policyOf(frame)).toMatch(/^script-src 'self' 'sha256-/);
        expect(violations.filter((violation) => !isServerHtmlHandler(violation))).toEqual([]);
      });
    }
});

test("the application root's page runs its own script under its policy: on to the social project, the hash kept", async ({
  page,
}) => {
  const violations = await watchViolations(page);
  const policies: string[] = [];
  await page.route("**/m/index.html", async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    policies.push(/http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(body)?.[1] ?? "");
    await route.fulfill({ response, body });
  });
  await page.goto("index.html#!/index.html");
  await expect(page).toHaveURL(/\/m\/trends\/index\.html#!\/index\.html$/);
  await expect(page.locator('.page[data-display="block"]')).toBeVisible();
  expect(policies).toEqual([expect.stringMatching(/^script-src 'self' 'sha256-/)]);
  expect(violations).toEqual([]);
});

/** Ways a faulty page could put a script of its own into the document, past the sanitiser. */
const PLANTED: { how: string; directive: string; plant: () => void }[] = [
  {
    how: "an inline handler in markup",
    directive: "script-src-attr",
    plant: () =>
      document.body.insertAdjacentHTML(
        "beforeend",
        `<img src="planted.png" onerror="(window.__planted ??= []).push('handler')">`,
      ),
  },
  {
    how: "a script element with inline text",
    directive: "script-src-elem",
    plant: () => {
      const script = document.createElement("script");
      script.textContent = "(window.__planted ??= []).push('script')";
      document.body.append(script);
    },
  },
  {
    how: "a text run as code",
    directive: "script-src",
    // Later, from the page's own turn: code the test runs itself may evaluate text as it likes.
    plant: () =>
      setTimeout(() => {
        try {
          // biome-ignore lint/security/noGlobalEval: the planted fault under test
          eval("(window.__planted ??= []).push('eval')");
        } catch {
          // The refusal shows as the violation the test waits for.
        }
      }),
  },
];

for (const { how, directive, plant } of PLANTED) {
  test(`the policy refuses a planted script: ${how}`, async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto("news/index.html");
    await expect(page.locator('.page[data-display="block"]')).toBeVisible();
    await page.evaluate(plant);
    await expect.poll(() => violations.map((violation) => violation.directive)).toEqual([directive]);
    expect(await page.evaluate(() => window.__planted)).toBeUndefined();
  });
}

test("the date picker, which no project page opens yet, works under the policy its pages would give it", async ({
  page,
}) => {
  const violations = await watchViolations(page);
  // The widgets' test page, served with the policy the build writes into an index page.
  await page.route("**/m/widgets/index.html*", async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: withPolicy(await response.text()) });
  });
  await openWidgetPage(page, "dates");
  await page.evaluate(async () => {
    const dateUtils = (await window.__loadWidget("dateUtils")) as { initDateUI(id: string): Promise<void> };
    await dateUtils.initDateUI("dateBox");
  });
  await page.locator("#d1").click();
  const picker = page.getByRole("dialog");
  await expect(picker.locator(".dp-head")).toHaveText(["年", "月", "日"]);
  await picker.getByRole("button", { name: "确定" }).click();
  await expect(page.locator("#d1")).toHaveValue("2015-03-05");
  expect(await policyOf(page.mainFrame())).toMatch(/^script-src 'self' 'sha256-/);
  expect(violations).toEqual([]);
});
