// @vitest-environment node
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SimServer } from "../../server";
import { crc32 } from "./png";
import { AVATAR_COLOURS } from "./seed";

/** The picture's pixels as a browser reads them: the chunks walked, the image data inflated. */
function readPng(file: Buffer): { width: number; height: number; pixel(x: number, y: number): number[] } {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString("latin1", at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(["IHDR", "IDAT", "IEND"]);
  const header = chunks[0].data;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // 8 bits a channel, RGBA, deflate, adaptive filtering, no interlace.
  expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const rows = inflateSync(chunks[1].data);
  expect(rows.length).toBe(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) expect(rows[y * (width * 4 + 1)]).toBe(0);
  return {
    width,
    height,
    pixel: (x, y) => [...rows.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4)],
  };
}

const rgbOf = (colour: string) => [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));

describe("simulated avatar server, as a page's image asks it", () => {
  const sim = new SimServer({ distDir: "." });
  let base = "";
  beforeAll(async () => {
    base = await sim.listen(0);
  });
  afterAll(() => sim.close());

  it("closes each chunk with the standard CRC-32", () => {
    expect(crc32(Buffer.from("123456789"))).toBe(0xcbf43926);
    expect(crc32(Buffer.from("IEND"))).toBe(0xae426082);
  });

  it("answers a picture name with a round PNG bearing the name's last two digits", async () => {
    const reply = await fetch(`${base}/sim/avatars/avatar1001.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("image/png");
    const file = Buffer.from(await reply.arrayBuffer());
    expect([...file.subarray(-12)]).toEqual([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
    const png = readPng(file);
    expect([png.width, png.height]).toEqual([120, 120]);
    // Outside the disc nothing is drawn; a pixel from its top is fully inside.
    expect(png.pixel(0, 0)[3]).toBe(0);
    expect(png.pixel(119, 119)[3]).toBe(0);
    expect(png.pixel(60, 1)[3]).toBe(255);
    const ground = png.pixel(60, 20);
    expect(AVATAR_COLOURS.map(rgbOf)).toContainEqual(ground.slice(0, 3));
    expect(ground[3]).toBe(255);
    const white = [255, 255, 255, 255];
    // "0" (its box from x 38.5 to 55.5, y 45 to 75): both sides lit, an empty middle.
    expect(png.pixel(38, 52)).toEqual(white);
    expect(png.pixel(55, 70)).toEqual(white);
    expect(png.pixel(47, 60)).toEqual(ground);
    // "1" (its box from x 64.5 to 81.5): its right side lit, its left side not.
    expect(png.pixel(81, 52)).toEqual(white);
    expect(png.pixel(64, 52)).toEqual(ground);
  });

  it("gives a name the same picture every time, and another name's colour from the list", async () => {
    const bytes = async (name: string) =>
      Buffer.from(await (await fetch(`${base}/sim/avatars/${name}`)).arrayBuffer());
    expect((await bytes("avatar1001.png")).equals(await bytes("avatar1001.png"))).toBe(true);
    const plain = readPng(await bytes("nodigits.png"));
    expect(AVATAR_COLOURS.map(rgbOf)).toContainEqual(plain.pixel(60, 60).slice(0, 3));
    expect((await fetch(`${base}/sim/avatars/a/b.png`)).status).toBe(404);
  });
});
