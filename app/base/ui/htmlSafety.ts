import { Linking } from 'react-native';

/** The outside addresses a link in server HTML may open; anything else could start another app or a script. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Opens a link of server HTML when it is an ordinary web, mail or telephone address; anything else is ignored. */
export function openHtmlLink(href: string): boolean {
  const address = href.trim();
  if (!OPENABLE.test(address)) return false;
  Linking.openURL(address).catch((e: unknown) => console.log('link could not be opened', e));
  return true;
}

/** The element name scripts and styles are read as, so that they are dropped with their text. */
const DROPPED_RAW = 'x-dropped';

/** Elements that are never drawn: scripts, styles, frames, embedded objects and form controls. */
export const DROPPED_TAGS: readonly string[] = [
  DROPPED_RAW,
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'noscript',
  'template',
  'svg',
  'math',
  'video',
  'audio',
  'head',
  'title',
];

/**
 * The parser keeps scripts and styles as raw-text nodes that the renderer's tag filter does not see, so
 * their text would show: they are renamed to an ordinary element that is dropped whole.
 */
export function withRawTextDropped(html: string): string {
  return html.replace(/<(\/?)(script|style)\b/gi, `<$1${DROPPED_RAW}`);
}

interface DomElementLike {
  attribs?: Record<string, string>;
}

/** Drops event-handler attributes and script or data addresses before the renderer reads an element. */
export function cleanAttributes(element: DomElementLike): void {
  const attribs = element.attribs;
  if (!attribs) return;
  for (const name of Object.keys(attribs)) {
    if (/^on/i.test(name) || /^\s*(javascript|vbscript|data):/i.test(attribs[name] ?? ''))
      delete attribs[name];
  }
}
