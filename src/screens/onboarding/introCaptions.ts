// The intro's captions, apart from the screen so that the web build can cut the captions' own
// face to exactly the characters they draw (scripts/web-fonts.ts).

/** The captions and the progress windows (bounds included) in which each shows. */
export const captions = [
  { text: 'Companies keep and sell your data', from: 0, to: 0.18 },
  { text: 'We believe privacy is your right', from: 0.21, to: 0.45 },
  { text: 'Regain control of your personal information', from: 0.48, to: 0.63 },
  { text: 'The app to manage your data', from: 0.66, to: 0.85 },
] as const;
