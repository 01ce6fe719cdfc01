/**
 * The phone's home screen while the app is in the background (after 50500, "leave the app"): it
 * covers the app, whose web views live on underneath, and its app icon brings the app back as
 * it was, as reopening an app on a phone does.
 */
export class AppBackground {
  private readonly screen: HTMLElement;

  constructor(phone: HTMLElement, onReturn: () => void) {
    const screen = document.createElement("div");
    screen.id = "homeScreen";
    screen.hidden = true;
    const note = document.createElement("p");
    note.textContent = "The app is in the background.";
    const icon = document.createElement("button");
    icon.type = "button";
    icon.id = "reopenApp";
    icon.textContent = "open the app";
    icon.addEventListener("click", () => {
      this.screen.hidden = true;
      onReturn();
    });
    screen.append(note, icon);
    phone.append(screen);
    this.screen = screen;
  }

  leave(): void {
    this.screen.hidden = false;
  }
}
