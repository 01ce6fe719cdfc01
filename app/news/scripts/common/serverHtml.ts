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
 * Server HTML (article bodies) as a fragment that runs nothing: ordinary formatting and images
 * stay; scripts, event attributes, style rules, forms and addresses with any scheme but http(s)
 * go. Links open outside the page.
 */
export function sanitizeServerHtml(html: unknown): DocumentFragment {
  const fragment = purifierOfPage().sanitize(typeof html === "string" ? html : "", {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ["style"],
    ALLOWED_URI_REGEXP: SAFE_ADDRESS,
  });
  return fragment ?? document.createDocumentFragment();
}
