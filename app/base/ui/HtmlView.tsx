import RenderHtml, { type MixedStyleDeclaration } from '@builder.io/react-native-render-html';
import { memo, useMemo } from 'react';
import { Linking } from 'react-native';

import { AppConst } from '../config/AppConst';

/** The outside addresses a link in server HTML may open; anything else could start another app or a script. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Opens a link of server HTML when it is an ordinary web, mail or telephone address; anything else is ignored. */
export function openHtmlLink(href: string): boolean {
  const address = href.trim();
  if (!OPENABLE.test(address)) return false;
  Linking.openURL(address).catch((e: unknown) => console.log('link could not be opened', e));
  return true;
}

/** Elements that are never drawn: scripts, styles, frames, embedded objects and form controls. */
export const DROPPED_TAGS: readonly string[] = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'select', 'textarea', 'link', 'meta', 'base', 'noscript', 'template', 'svg', 'math', 'video', 'audio', 'head', 'title',
];

interface DomElementLike {
  attribs?: Record<string, string>;
}

/** Drops event-handler attributes and script addresses before the renderer reads an element. */
export function cleanAttributes(element: DomElementLike): void {
  const attribs = element.attribs;
  if (!attribs) return;
  for (const name of Object.keys(attribs)) {
    const value = attribs[name] ?? '';
    const scriptAddress = /^\s*(javascript|vbscript):/i.test(value);
    if (/^on/i.test(name) || scriptAddress) delete attribs[name];
  }
}

export interface HtmlViewProps {
  html: string;
  /** Paragraph look: size, line height, colour, weight. */
  fontSize?: number;
  lineHeight?: number;
  color?: string;
  bold?: boolean;
  /** The width the text is laid out in; pictures are at most this wide unless `imageMaxWidth` says less. */
  maxWidth?: number;
  imageMaxWidth?: number;
  testID?: string;
}


/**
 * Server HTML (stems, analyses, introductions) drawn as native text and pictures: no scripts, no event handlers,
 * font families of the editor ignored, links opened only when they are ordinary addresses.
 */
export const HtmlView = memo(function HtmlView({
  html,
  fontSize = 16,
  lineHeight = 30,
  color = '#000',
  bold = false,
  maxWidth = AppConst.WINDOW_W - 40,
  imageMaxWidth,
  testID,
}: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const base = useMemo<MixedStyleDeclaration>(
    () => ({ fontSize, color, fontWeight: bold ? 'bold' : 'normal' }),
    [fontSize, color, bold],
  );
  const pictureW = Math.min(imageMaxWidth ?? maxWidth, maxWidth);
  const tags = useMemo<Record<string, MixedStyleDeclaration>>(
    () => ({ p: { lineHeight, marginTop: 0, marginBottom: 0 }, img: { maxWidth: pictureW } }),
    [lineHeight, pictureW],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={maxWidth}
      computeEmbeddedMaxWidth={() => pictureW}
      baseStyle={base}
      tagsStyles={tags}
      ignoredDomTags={DROPPED_TAGS as string[]}
      ignoredStyles={IGNORED_STYLES}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      defaultTextProps={testID ? { testID } : undefined}
    />
  );
});

const IGNORED_STYLES: ['fontFamily'] = ['fontFamily'];
const domVisitors = { onElement: cleanAttributes };
const renderersProps = { a: { onPress: (_e: unknown, href: string) => void openHtmlLink(href) } };
