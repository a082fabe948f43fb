// Colour pairs that axe finds below the WCAG contrast ratio and that stay as they are, because the
// colours are the brand's own, fixed by the design (each text is drawn as large or as bold as the
// design leaves room for). Every other contrast finding fails the journey.
//
// A finding is known when its foreground and background (as axe reports them, after any opacity
// is blended in) are one of the pairs below.

export interface KnownContrast {
  /** The text colour axe measured, lower-case hex. */
  foreground: string;
  /** The background colour axe measured, lower-case hex. */
  background: string;
  /** Which colour this is and where it shows. */
  element: string;
}

export const KNOWN_CONTRAST: readonly KnownContrast[] = [];
