import type { CDPSession, Page } from "@playwright/test";

/** A finger on the emulated touch screen, driven through the browser's input protocol. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private send(type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) {
    return this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  }

  down(x: number, y: number) {
    return this.send("touchStart", x, y);
  }

  /** Moves to (x, y) in `steps` even steps from (fromX, fromY), a frame apart. */
  async move(fromX: number, fromY: number, x: number, y: number, steps = 10): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      await this.send("touchMove", fromX + ((x - fromX) * i) / steps, fromY + ((y - fromY) * i) / steps);
      await this.page.waitForTimeout(16);
    }
  }

  up() {
    return this.send("touchEnd", 0, 0);
  }

  /** A slow drag (no momentum): press, move, hold, lift. */
  async drag(fromX: number, fromY: number, x: number, y: number, steps = 12): Promise<void> {
    await this.down(fromX, fromY);
    await this.move(fromX, fromY, x, y, steps);
    await this.page.waitForTimeout(350);
    await this.up();
  }

  /** A quick flick: a few fast moves and an immediate lift. */
  async flick(fromX: number, fromY: number, x: number, y: number): Promise<void> {
    await this.down(fromX, fromY);
    for (let i = 1; i <= 4; i++) {
      await this.send("touchMove", fromX + ((x - fromX) * i) / 4, fromY + ((y - fromY) * i) / 4);
    }
    await this.up();
  }

  async tap(x: number, y: number): Promise<void> {
    await this.down(x, y);
    await this.up();
  }
}

/** Opens a page of the scroll fixture project and waits until it is shown. */
export async function openScrollPage(page: Page, code: string, params = ""): Promise<void> {
  await page.goto(`scroll/index.html#!/${code}.html${params ? `?${params}` : ""}`);
  await page.waitForFunction((id) => document.querySelector(`#${id}[data-display="block"]`), code);
}

/** The calls the fixture pages recorded. */
export function calls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__scroll.calls);
}

export function clearCalls(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.__scroll.calls = [];
  });
}
