import RenderHtml, { type MixedStyleDeclaration } from '@builder.io/react-native-render-html';
import { memo, useMemo } from 'react';

import { AppConst } from '../../base/config/AppConst';
import { openAdvertLink } from '../home/advertLink';

/** Elements never drawn from server HTML: scripts, styles, frames, embedded objects and form controls. */
export const DROPPED_TAGS: string[] = [
  'x-dropped',
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'select', 'textarea', 'link', 'meta', 'base', 'noscript', 'template', 'svg', 'math', 'video', 'audio', 'head', 'title',
];

interface ElementLike {
  attribs?: Record<string, string>;
}

/** The element name scripts and styles are read as, so that they are dropped with their text. */
const DROPPED_RAW = 'x-dropped';

/**
 * The parser keeps scripts and styles as raw-text nodes that the renderer's tag filter does not see, so
 * their text would show: they are renamed to an ordinary element that is dropped whole.
 */
export function withRawTextDropped(html: string): string {
  return html.replace(/<(\/?)(script|style)\b/gi, `<$1${DROPPED_RAW}`);
}

/** Drops event handlers and script addresses from an element before it is drawn. */
export function cleanAttributes(element: ElementLike): void {
  const attribs = element.attribs;
  if (!attribs) return;
  for (const name of Object.keys(attribs)) {
    if (/^on/i.test(name) || /^\s*(javascript|vbscript|data):/i.test(attribs[name] ?? '')) delete attribs[name];
  }
}

export interface TeacherHtmlProps {
  html: string;
  /** Wraps the fragment in a div that takes the text style (a fragment without paragraphs). */
  wrap?: boolean;
  width: number;
  isLogin: boolean;
  testID?: string;
}

const TEXT: MixedStyleDeclaration = { fontSize: 16, lineHeight: 22, color: '#666666' };
const PARAGRAPH_TAGS = { p: { ...TEXT, marginTop: 0, marginBottom: 0 } };
const DIV_TAGS = { div: TEXT };
const IGNORED_STYLES: ['fontFamily'] = ['fontFamily'];
const domVisitors = { onElement: cleanAttributes };

/**
 * A teacher's rich-text block: no scripts, no event handlers, the editor's fonts ignored; a tapped link goes
 * through the advert links' opener, which opens only app screens and ordinary web, mail and phone addresses.
 */
export const TeacherHtml = memo(function TeacherHtml({ html, wrap = false, width, isLogin, testID }: TeacherHtmlProps) {
  const source = useMemo(() => ({ html: withRawTextDropped(wrap ? `<div>${html}</div>` : html) }), [html, wrap]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => void openAdvertLink(href, isLogin) } }),
    [isLogin],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      computeEmbeddedMaxWidth={() => Math.min(width, AppConst.WINDOW_W)}
      baseStyle={TEXT}
      tagsStyles={wrap ? DIV_TAGS : PARAGRAPH_TAGS}
      ignoredDomTags={DROPPED_TAGS}
      ignoredStyles={IGNORED_STYLES}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      defaultTextProps={testID ? { testID } : undefined}
    />
  );
});
