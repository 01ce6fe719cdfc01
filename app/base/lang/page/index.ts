/**
 * The page toolkit: what every page is written with. Its elements are found inside its own page
 * element (`find`, and the field and text helpers over it; `pageLookup` for what a reply reaches
 * while the page may be hidden), its taps are one table (`bindTaps`, guarded per selector, or
 * `bindTapsPerElement`), every question it asks carries a token (`stillAsked`), its state is a
 * record made fresh for each visit (`visitState`), and an action that must not go twice runs one
 * at a time (`oneAtATime`, `oneAtATimeEach`).
 */
export type { TapHandler, TapTable } from "../events";
export { fieldOf, fieldValue, setFieldValue, setText, showPart, textAt } from "./fields";
export { type ElementKind, find, findAll, type PageLookup, pageLookup, visitPage } from "./find";
export { type OneAtATime, oneAtATime, oneAtATimeEach } from "./oneAtATime";
export { type AskedToken, type StillAsked, stillAsked } from "./stillAsked";
export { bindTaps, bindTapsPerElement } from "./taps";
export { visitState } from "./visitState";
