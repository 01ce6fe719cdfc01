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

let purifier: Purifier | undefined;

function purifierOfPage(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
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
  const fragment = purifierOfPage().sanitize(typeof html === "string" ? html : "", {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ["style"],
    ALLOWED_URI_REGEXP: SAFE_ADDRESS,
  });
  if (!fragment) return document.createDocumentFragment();
  dropEmptied(fragment);
  return fragment;
}
