import { Parser } from 'htmlparser2';
import { memo, useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../../base/ui/Text';

/** A piece of text with the few inline looks a notice may carry. */
export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  color?: string;
}

const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol', 'section', 'article', 'blockquote']);
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'noscript', 'template']);
const BOLD_TAGS = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const ITALIC_TAGS = new Set(['i', 'em']);
const VOID_TAGS = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'wbr', 'source', 'area', 'base', 'col', 'embed', 'param', 'track']);

// Only plain colour values are taken from inline styles; font families and everything else are ignored.
const COLOR_VALUE = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+\s*)?\)|[a-z]{3,20})$/i;

function inlineLook(style: string | undefined): Pick<HtmlRun, 'bold' | 'italic' | 'color'> {
  const look: Pick<HtmlRun, 'bold' | 'italic' | 'color'> = {};
  for (const decl of (style ?? '').split(';')) {
    const at = decl.indexOf(':');
    if (at < 0) continue;
    const name = decl.slice(0, at).trim().toLowerCase();
    const value = decl.slice(at + 1).trim();
    if (name === 'color' && COLOR_VALUE.test(value)) look.color = value;
    else if (name === 'font-weight') look.bold = value === 'bold' || value === 'bolder' || Number(value) >= 600;
    else if (name === 'font-style') look.italic = value === 'italic';
  }
  return look;
}

interface Frame {
  tag: string;
  look: Pick<HtmlRun, 'bold' | 'italic' | 'color'>;
}

/**
 * A short HTML text as paragraphs of styled runs. Block elements and line breaks start a new paragraph;
 * scripts, styles and embedded frames are dropped with their content. Entities are decoded.
 */
export function htmlParagraphs(html: string | null | undefined): HtmlRun[][] {
  const paragraphs: HtmlRun[][] = [];
  let current: HtmlRun[] = [];
  const stack: Frame[] = [];
  let skipping = 0;

  const breakParagraph = () => {
    if (current.some((r) => r.text.trim() !== '')) paragraphs.push(current);
    current = [];
  };
  const look = () => {
    const out: Pick<HtmlRun, 'bold' | 'italic' | 'color'> = {};
    for (const f of stack) Object.assign(out, f.look);
    return out;
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (SKIPPED_TAGS.has(name)) {
          skipping += 1;
          return;
        }
        if (skipping) return;
        if (BLOCK_TAGS.has(name) || name === 'br') breakParagraph();
        if (VOID_TAGS.has(name)) return;
        const own = inlineLook(attribs.style);
        if (BOLD_TAGS.has(name)) own.bold = true;
        if (ITALIC_TAGS.has(name)) own.italic = true;
        stack.push({ tag: name, look: own });
      },
      ontext(text) {
        if (skipping) return;
        const clean = text.replace(/\s+/g, ' ');
        if (clean) current.push({ text: clean, ...look() });
      },
      onclosetag(name) {
        if (SKIPPED_TAGS.has(name)) {
          skipping = Math.max(0, skipping - 1);
          return;
        }
        if (skipping || VOID_TAGS.has(name)) return;
        const at = stack.map((f) => f.tag).lastIndexOf(name);
        if (at >= 0) stack.length = at;
        if (BLOCK_TAGS.has(name)) breakParagraph();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html ?? '');
  parser.end();
  breakParagraph();
  return paragraphs.map((runs) => trimRuns(mergeRuns(runs)));
}

const sameLook = (a: HtmlRun, b: HtmlRun) => a.bold === b.bold && a.italic === b.italic && a.color === b.color;

/** Joins neighbouring runs of the same look (the parser hands text over in pieces around entities). */
function mergeRuns(runs: HtmlRun[]): HtmlRun[] {
  const out: HtmlRun[] = [];
  for (const run of runs) {
    const last = out[out.length - 1];
    if (last && sameLook(last, run)) last.text += run.text;
    else out.push({ ...run });
  }
  return out;
}

function trimRuns(runs: HtmlRun[]): HtmlRun[] {
  const out = runs.map((r) => ({ ...r }));
  if (out.length) out[0].text = out[0].text.replace(/^\s+/, '');
  if (out.length) out[out.length - 1].text = out[out.length - 1].text.replace(/\s+$/, '');
  return out.filter((r) => r.text !== '');
}

function runStyle(run: HtmlRun): TextStyle | undefined {
  if (!run.bold && !run.italic && !run.color) return undefined;
  return {
    fontWeight: run.bold ? 'bold' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    color: run.color,
  };
}

/** A notice's HTML text: centred paragraphs with a line height of 16. */
export const HomeBulletinHtml = memo(function HomeBulletinHtml({ html }: { html: string | null | undefined }) {
  const paragraphs = useMemo(() => htmlParagraphs(html), [html]);
  return (
    <View>
      {paragraphs.map((runs, i) => (
        <Text key={i} style={styles.paragraph}>
          {runs.map((run, j) => (
            <Text key={j} style={runStyle(run)}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  paragraph: { lineHeight: 16, textAlign: 'center', fontSize: 12, color: '#333' },
});
