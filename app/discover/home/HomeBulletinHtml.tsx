import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@/base/ui/Text';
import { Colors, FontSize } from '@/base/ui/theme';

/** A piece of text with the few inline looks a notice may carry. */
export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  color?: string;
}

type Look = Pick<HtmlRun, 'bold' | 'italic' | 'color'>;

const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol', 'section', 'article', 'blockquote']);
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'noscript', 'template']);
const BOLD_TAGS = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const ITALIC_TAGS = new Set(['i', 'em']);
const VOID_TAGS = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'wbr', 'source', 'area', 'base', 'col', 'embed', 'param', 'track']);

// Only plain colour values are taken from inline styles; font families and everything else are ignored.
const COLOR_VALUE = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+\s*)?\)|[a-z]{3,20})$/i;

function inlineLook(style: string | undefined): Look {
  const look: Look = {};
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

// ---- a small HTML reader for the notices: tags, attributes, the common entities ----

const NAMED_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
const ENTITY = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([a-zA-Z]+));/g;

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
    if (name !== undefined) return NAMED_ENTITIES[name] ?? whole;
    const code = dec !== undefined ? Number.parseInt(dec, 10) : Number.parseInt(hex ?? '', 16);
    const usable = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
    return usable ? String.fromCodePoint(code) : '\ufffd';
  });
}

// Elements whose content is not markup: everything up to their closing tag is their text.
const RAW_TEXT_TAGS = new Set(['script', 'style']);
const TAG_NAME = /[a-zA-Z][^\s/>]*/y;
const SPACE = /\s/;

interface HtmlEvents {
  open(name: string, attribs: Readonly<Record<string, string>>): void;
  text(text: string): void;
  close(name: string): void;
  /** True once the reader has taken all it keeps; the walk ends there. */
  full(): boolean;
}

/** Reads the attributes from `from` up to the tag's ">"; end is -1 when the tag never ends. */
function readAttributes(html: string, from: number): { attribs: Record<string, string>; end: number } {
  const attribs: Record<string, string> = {};
  let i = from;
  const n = html.length;
  while (i < n) {
    const c = html[i];
    if (c === '>') return { attribs, end: i };
    if (SPACE.test(c) || c === '/') {
      i += 1;
      continue;
    }
    let j = i;
    while (j < n && !SPACE.test(html[j]) && html[j] !== '=' && html[j] !== '>' && html[j] !== '/') j += 1;
    // A name is at least the character it starts with, so a stray "=" or quote cannot stall the reading.
    if (j === i) j += 1;
    const name = html.slice(i, j).toLowerCase();
    while (j < n && SPACE.test(html[j])) j += 1;
    let value = '';
    if (html[j] === '=') {
      j += 1;
      while (j < n && SPACE.test(html[j])) j += 1;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        if (close < 0) return { attribs, end: -1 };
        value = html.slice(j + 1, close);
        j = close + 1;
      } else {
        const start = j;
        while (j < n && !SPACE.test(html[j]) && html[j] !== '>') j += 1;
        value = html.slice(start, j);
      }
    }
    // As in browsers, the first of two attributes of one name counts.
    if (!(name in attribs)) attribs[name] = decodeEntities(value);
    i = j;
  }
  return { attribs, end: -1 };
}

/**
 * Walks an HTML text and reports its tags and texts in order. Comments and declarations are skipped; a "<"
 * that starts no tag is text; a tag cut off at the end is dropped.
 */
function readHtml(html: string, events: HtmlEvents): void {
  const n = html.length;
  let lower: string | null = null;
  let i = 0;
  while (i < n && !events.full()) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      events.text(decodeEntities(html.slice(i)));
      return;
    }
    if (lt > i) events.text(decodeEntities(html.slice(i, lt)));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? n : end + 3;
      continue;
    }
    const closing = html[i + 1] === '/';
    const nameAt = closing ? i + 2 : i + 1;
    TAG_NAME.lastIndex = nameAt;
    const name = TAG_NAME.exec(html)?.[0].toLowerCase();
    if (name === undefined) {
      if (closing || html[i + 1] === '!' || html[i + 1] === '?') {
        // "<!doctype …>", "<?xml …?>", "</ >": nothing to show.
        const end = html.indexOf('>', i);
        i = end < 0 ? n : end + 1;
      } else {
        events.text('<');
        i += 1;
      }
      continue;
    }
    const { attribs, end } = readAttributes(html, nameAt + name.length);
    if (end < 0) return;
    i = end + 1;
    if (closing) {
      events.close(name);
      continue;
    }
    events.open(name, attribs);
    if (RAW_TEXT_TAGS.has(name)) {
      lower ??= html.toLowerCase();
      const closeAt = lower.indexOf('</' + name, i);
      const stop = closeAt < 0 ? n : closeAt;
      events.text(html.slice(i, stop));
      i = stop;
    }
  }
}

// ---- notice HTML as runs ----

/** A notice card shows a few lines: this much of its HTML is read, and this much text kept. */
export const NOTICE_HTML_LIMIT = 20_000;
export const NOTICE_TEXT_LIMIT = 1_000;
/** Elements open deeper than this lend no look of their own; their text takes the look around them. */
export const NOTICE_DEPTH_LIMIT = 32;


interface Frame {
  tag: string;
  /** The look of this element merged over the looks of the elements around it. */
  look: Look;
}

const NO_LOOK: Look = Object.freeze({});

/**
 * A short HTML text as paragraphs of styled runs. Block elements and line breaks start a new paragraph;
 * scripts, styles and embedded frames are dropped with their content. Entities are decoded. Only the first
 * NOTICE_HTML_LIMIT characters are read and at most NOTICE_TEXT_LIMIT characters of text kept, so a
 * notice of any size costs the same.
 */
export function htmlParagraphs(html: string | null | undefined): HtmlRun[][] {
  const paragraphs: HtmlRun[][] = [];
  let current: HtmlRun[] = [];
  const stack: Frame[] = [];
  // Elements open beyond the depth limit, by name, so that their closing tags close nothing else.
  const untracked = new Map<string, number>();
  let skipping = 0;
  let kept = 0;

  const breakParagraph = () => {
    if (current.some((r) => r.text.trim() !== '')) paragraphs.push(current);
    current = [];
  };
  const look = () => (stack.length ? stack[stack.length - 1].look : NO_LOOK);

  readHtml((html ?? '').slice(0, NOTICE_HTML_LIMIT), {
    open(name, attribs) {
      if (SKIPPED_TAGS.has(name)) {
        skipping += 1;
        return;
      }
      if (skipping) return;
      if (BLOCK_TAGS.has(name) || name === 'br') breakParagraph();
      if (VOID_TAGS.has(name)) return;
      if (stack.length >= NOTICE_DEPTH_LIMIT) {
        untracked.set(name, (untracked.get(name) ?? 0) + 1);
        return;
      }
      const own = inlineLook(attribs.style);
      if (BOLD_TAGS.has(name)) own.bold = true;
      if (ITALIC_TAGS.has(name)) own.italic = true;
      stack.push({ tag: name, look: { ...look(), ...own } });
    },
    text(text) {
      if (skipping) return;
      const clean = text.replace(/\s+/g, ' ').slice(0, NOTICE_TEXT_LIMIT - kept);
      kept += clean.length;
      if (clean) current.push({ text: clean, ...look() });
    },
    close(name) {
      if (SKIPPED_TAGS.has(name)) {
        skipping = Math.max(0, skipping - 1);
        return;
      }
      if (skipping || VOID_TAGS.has(name)) return;
      const deeper = untracked.get(name) ?? 0;
      if (deeper > 0) untracked.set(name, deeper - 1);
      else {
        let at = stack.length - 1;
        while (at >= 0 && stack[at].tag !== name) at -= 1;
        if (at >= 0) stack.length = at;
      }
      if (BLOCK_TAGS.has(name)) breakParagraph();
    },
    full: () => kept >= NOTICE_TEXT_LIMIT,
  });
  breakParagraph();
  return paragraphs.map((runs) => trimRuns(mergeRuns(runs)));
}

const sameLook = (a: HtmlRun, b: HtmlRun) => a.bold === b.bold && a.italic === b.italic && a.color === b.color;

/** Joins neighbouring runs of the same look (text comes in pieces around tags that change nothing). */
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

/** The lines a notice card shows; a longer notice ends in an ellipsis. */
export const NOTICE_LINES = 4;

/** A notice's HTML text: centred paragraphs with a line height of 16, clipped to NOTICE_LINES lines. */
export const HomeBulletinHtml = memo(function HomeBulletinHtml({ html }: { html: string | null | undefined }) {
  const paragraphs = useMemo(() => htmlParagraphs(html), [html]);
  // One text for all paragraphs, so that the line limit and its ellipsis count over the whole notice.
  return (
    <Text style={styles.paragraph} numberOfLines={NOTICE_LINES} ellipsizeMode="tail" testID="notice-text">
      {paragraphs.map((runs, i) => (
        <Fragment key={i}>
          {i > 0 ? '\n' : null}
          {runs.map((run, j) => (
            <Text key={j} style={runStyle(run)}>
              {run.text}
            </Text>
          ))}
        </Fragment>
      ))}
    </Text>
  );
});

const styles = StyleSheet.create({
  paragraph: { lineHeight: 16, textAlign: 'center', fontSize: FontSize.caption, color: Colors.text },
});
