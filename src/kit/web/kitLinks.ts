/**
 * Where kit views lead to pages of other parts of the app. The app fills this in at start-up, so the
 * kit never imports a screen; a link left unset does nothing.
 */
export type KitLinks = {
  /** Pushes the in-app web page; `url` absent opens the default policy page. */
  openWebPage(page: { url?: string; title: string }): void;
  /** Pushes the guardian registration page over the current one. */
  openGuardianRegistration(): void;
  /** Closes the current page (or sheet), back to where the visitor came from. */
  leaveVisitorPage(): void;
  /** Records the visitor's step towards registration. */
  recordVisitorProceedToLogin(): void;
};

const noop = () => undefined;

let links: KitLinks = {
  openWebPage: noop,
  openGuardianRegistration: noop,
  leaveVisitorPage: noop,
  recordVisitorProceedToLogin: noop,
};

export function setKitLinks(next: Partial<KitLinks>): void {
  links = { ...links, ...next };
}

export function kitLinks(): KitLinks {
  return links;
}
