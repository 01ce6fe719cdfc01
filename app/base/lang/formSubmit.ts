/**
 * A page's forms only gather input: their pages send it themselves, by request. A form's own
 * submission (Enter in a box, a submit button, the phone keyboard's "go") would leave the
 * document, losing the page and everything typed, so it never takes place.
 */
function keepDocument(event: Event): void {
  event.preventDefault();
}

/** Stops every form of the document from submitting it; installing again changes nothing. */
export function keepFormsInDocument(): void {
  document.addEventListener("submit", keepDocument);
}
