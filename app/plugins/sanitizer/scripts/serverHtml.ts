import DOMPurify, { type DOMPurify as Purifier } from "dompurify";

/** Only web addresses and addresses without a scheme survive in `href` and `src`. */
const SAFE_ADDRESS = /^(?:https?:|[^:]*$)/i;

/** Tags an article may not bring even where the sanitiser's defaults would let them through. */
const FORBIDDEN_TAGS = [
  "style",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "iframe",
  "frame",
];

/**
 * What an article body most often holds, sanitised once ahead of the first real body so that the
 * sanitiser's first run costs what its later ones do.
 */
const SAMPLE_BODY =
  '<p>a<strong>b</strong><em>c</em></p><ul><li>d</li></ul><p><img src="e.png" alt="f"><a href="https://example.com/">g</a></p>';

let purifier: Purifier | undefined;

function purifierOfPage(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  // Set once: a configuration handed to every call would be read again by each.
  made.setConfig({
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ["style"],
    ALLOWED_URI_REGEXP: SAFE_ADDRESS,
  });
  made.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A" && node.hasAttribute("href")) {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
  purifier = made;
  return made;
}

/**
 * What the sanitiser emptied leaves no trace: a picture with nothing left to draw would show as a
 * blank box, and a link without its address would look like one that cannot be followed.
 */
function dropEmptied(fragment: DocumentFragment): void {
  for (const svg of fragment.querySelectorAll("svg")) if (!svg.firstElementChild) svg.remove();
  for (const link of fragment.querySelectorAll("a:not([href])")) link.replaceWith(...link.childNodes);
}

/**
 * Server HTML (article bodies, viewpoint excerpts) as a fragment that runs nothing: ordinary formatting and images
 * stay; scripts, event attributes, style rules, forms and addresses with any scheme but http(s)
 * go. Links open outside the page; one whose address went is left as its text.
 */
export function sanitizeServerHtml(html: unknown): DocumentFragment {
  // A fragment, by the configuration set on the sanitiser (its type does not follow that).
  const fragment: unknown = purifierOfPage().sanitize(typeof html === "string" ? html : "");
  if (!(fragment instanceof DocumentFragment)) return document.createDocumentFragment();
  dropEmptied(fragment);
  return fragment;
}

/**
 * Builds the sanitiser and runs it once, where a page will soon show server HTML (a list whose
 * rows open an article); nothing when it has run already.
 */
export function prepareServerHtml(): void {
  if (!purifier) sanitizeServerHtml(SAMPLE_BODY);
}
