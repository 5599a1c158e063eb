/**
 * The app's colours and sizes by role. Screens take their colours, font sizes, corner radii and the page
 * padding from here rather than repeating the values.
 */
export const Colors = {
  /** Main text, and dark icons beside it. */
  text: '#333',
  /** Tab captions and the titles of list rows, a shade darker than the main text. */
  textStrong: '#121212',
  /** The details under a title: teacher names, dates, pop-up lines. */
  textDetail: '#555',
  /** Secondary text: dialog lines and the quieter of two buttons. */
  textSecondary: '#666',
  /** Hints, counts, empty-list notes and quiet icons; dark enough to read on the grey grounds too. */
  textHint: '#6c6c6c',
  /** Text and icons on a dark, accent or picture ground. */
  textInverse: '#fff',
  /** Pages, cards, panels and bars. */
  background: '#fff',
  /** The light grey page background. */
  backgroundGray: '#f6f6f6',
  /** The grey box a list of live courses sits in. */
  backgroundPanel: '#f2f3f4',
  /** Light grey fill: pictures and blocks not yet loaded, header strips. */
  fill: '#eee',
  /** Thin lines between rows. */
  divider: '#eee',
  /** Borders of bars, dialogs and sheets. */
  border: '#ddd',
  /** The beige-brown accent: buttons, links, chosen items, refresh dots and banners; white text on it and it
   * as text on white both read at 4.5:1. */
  accent: '#88735b',
  /** The olive beige of a refreshed page's "刷新成功" banner, deep enough for its white text at 4.5:1. */
  pageBanner: '#817359',
  /** The deeper brown of the accent: links, small icons, the current page dot. */
  accentDeep: '#8c765f',
  /** The gold of the tag tiles. */
  tagTile: '#c3af93',
  /** Badges, marks, wrong answers and destructive choices; reads at 4.5:1 on white and under white text. */
  alert: '#ec0f0f',
  /** Right answers. */
  success: '#2d8926',
  /** The dark veil behind a dialog or pop-up. */
  veil: 'rgba(0,0,0,0.7)',
  /** The lighter veil over a picture, or behind a sheet or side panel. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** The colour of drop shadows. */
  shadow: '#000',
} as const;

/** Font sizes by role. */
export const FontSize = {
  /** Captions, badges, details under a title. */
  caption: 12,
  /** Hints, notes and dialog lines. */
  small: 13,
  /** Body text and list titles. */
  body: 14,
  /** Tab captions, buttons and pop-up titles. */
  large: 16,
  /** Section titles and dialog titles. */
  title: 20,
} as const;

/** Corner radii by size. */
export const Radius = {
  /** Tiles, cards, fields and small buttons. */
  small: 4,
  /** Pictures in rows and tag tiles. */
  medium: 6,
  /** Panels, toasts and placeholder blocks. */
  large: 8,
  /** Dialogs and pop-ups. */
  dialog: 10,
  /** The top corners of a sheet that slides up from the bottom. */
  sheet: 12,
  /** The Home banner's slides. */
  banner: 15,
} as const;

/** Layout constants shared by many screens. */
export const Spacing = {
  /** Side padding of a page, in layout units. */
  PPW: 15,
  /** The light grey page background. */
  uniteGray: Colors.backgroundGray,
} as const;
