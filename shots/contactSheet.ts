import { markup, type TrustedMarkup } from "../app/plugins/layer/scripts/markup";
import { shotFile } from "./files";
import type { Shot, ShotTable } from "./types";

/** The phone screen every picture was taken at, in CSS pixels. */
export const PHONE = { width: 390, height: 844 } as const;

/** The tables' shots one section per project, in the order the projects first come. */
function byProject(tables: readonly ShotTable[]): ShotTable[] {
  const sections = new Map<string, Shot[]>();
  for (const table of tables)
    sections.set(table.project, [...(sections.get(table.project) ?? []), ...table.shots]);
  return [...sections].map(([project, shots]) => ({ project, shots }));
}

/**
 * The contact sheet: for each table a row of the pictures side by side at half size, each under
 * its page code and what it shows; a shot that was not taken shows as a red box.
 */
export function contactSheet(tables: readonly ShotTable[], taken: (file: string) => boolean): string {
  const sections = byProject(tables).map(
    (table) =>
      markup`<section><h2>${table.project}</h2><div class="row">${table.shots.map((shot) => {
        const file = shotFile(table.project, shot);
        const picture: TrustedMarkup = taken(file)
          ? markup`<a href="${file}"><img src="${file}" alt="${shot.code}" width="${PHONE.width / 2}"></a>`
          : markup`<div class="missing">not taken</div>`;
        const variant = shot.variant ? markup` <small>(${shot.variant})</small>` : "";
        return markup`<figure>${picture}<figcaption><code>${shot.code}</code>${variant}<br>${shot.shows}</figcaption></figure>`;
      })}</div></section>`,
  );
  return markup`<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>Screenshots</title><style>
body { margin: 16px; font: 13px/1.4 system-ui, "WenQuanYi Micro Hei", sans-serif; background: #eee; color: #222; }
h1 { font-size: 18px; margin: 0 0 8px; }
h2 { font-size: 15px; margin: 20px 0 8px; }
.row { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-start; }
figure { margin: 0; width: 195px; }
figure img, figure .missing { display: block; width: 195px; height: 422px; object-fit: contain; object-position: top;
  background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
figure .missing { display: flex; align-items: center; justify-content: center; color: #c00; background: #fdd; }
figcaption code { font-weight: bold; word-break: break-all; }
</style></head>
<body><h1>Every page at ${PHONE.width}x${PHONE.height}</h1>${sections}</body>
</html>
`.html;
}
