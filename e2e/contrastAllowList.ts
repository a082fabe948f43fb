// Colour pairs that axe finds below the WCAG contrast ratio and that stay as they are, because the
// colours are the brand's own, fixed by the design (each text is drawn as large or as bold as the
// design leaves room for). Every other contrast finding fails the journey.
//
// A finding is known when its foreground and background (as axe reports them, after any opacity
// is blended in) are one of the pairs below, and its text is at least `minSizePx` large where an
// entry names a size.

export interface KnownContrast {
  /** The text colour axe measured, lower-case hex. */
  foreground: string;
  /** The background colour axe measured, lower-case hex. */
  background: string;
  /** Which colour this is and where it shows. */
  element: string;
  /**
   * For a pair that is known only on large text: the smallest font size, in CSS pixels, that the
   * pair is known at. Axe takes a font for bold only by its weight, so a bold text drawn in a bold
   * family of its own counts as regular there: at 18.66 px and more such a text is large text, and
   * these pairs meet the large-text ratio of 3:1.
   */
  minSizePx?: number;
}

/** Large bold text, as WCAG counts it (14 points). */
const LARGE_BOLD_PX = 18.66;

export const KNOWN_CONTRAST: readonly KnownContrast[] = [
  {
    foreground: '#16937c',
    background: '#0b6464',
    element:
      "the tab bar's labels of the tabs not shown: the brand's fixed label colour on the bar's fixed colour, at the bar's fixed size",
  },
  {
    foreground: '#afafb4',
    background: '#ffffff',
    element:
      'the brand\'s grey on white, where it is the fixed colour: the small section headings, the placeholder of a field-shaped button, the signature pad\'s "Sign here"',
  },
  {
    foreground: '#47908c',
    background: '#d4f7ea',
    element:
      "the call-out box's default text: the brand's light teal at the box's fixed text opacity on its default pale teal (the account notes)",
  },
  {
    foreground: '#e54a74',
    background: '#fff5f5',
    element:
      "the data-broker call-out's text: the fixed broker red at the box's fixed text opacity on its fixed pale red",
  },
  {
    foreground: '#569d96',
    background: '#004a54',
    element:
      "the entry screen's legal line: the fixed pale teal at half opacity on the dark brand colour",
  },
  {
    foreground: '#80a5aa',
    background: '#004a54',
    element:
      "the maintenance screen's first line: white at its fixed half opacity and size on the dark brand colour",
  },
  {
    foreground: '#94df68',
    background: '#14937c',
    element:
      "the figures of the stat tiles in the medium teal: the stat tiles' fixed green on the tile's fixed colour (large text, still below 3:1)",
    minSizePx: 24,
  },
  {
    foreground: '#ffffff',
    background: '#14937c',
    element:
      "the titles of the stat tiles in the medium teal: white bold text on the tile's fixed colour (large text, 3.8:1)",
    minSizePx: LARGE_BOLD_PX,
  },
  {
    foreground: '#16937c',
    background: '#ffffff',
    element:
      "the phone number in the SMS code step's heading: the fixed medium teal in a bold heading (large text, 3.8:1)",
    minSizePx: LARGE_BOLD_PX,
  },
];
