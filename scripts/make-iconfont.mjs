// Builds the app's font assets into assets/fonts/:
//   iconfont.ttf   (family "iconfont"): one glyph per name of app/base/ui/Iconfont.ts, at the code point the map
//                  gives it, drawn from the Material Design Icons set (@mdi/svg, Apache-2.0);
//   DINSchrift.ttf (family "DINSchrift"): the number typeface, Barlow Medium (@fontsource/barlow, SIL OFL 1.1)
//                  converted to TrueType and named for the app.
// Run by hand after changing the map or a drawing: node scripts/make-iconfont.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';

import fonteditor from 'fonteditor-core';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

const require = createRequire(import.meta.url);
const OUT = 'assets/fonts';

// Which drawing of the icon set stands for each glyph name.
const DRAWINGS = {
  kecheng: 'book-open-page-variant',
  wangluokecheng: 'television-play',
  dizhi: 'map-marker',
  xiangyou: 'chevron-right',
  shoucang4: 'star-outline',
  shezhi: 'cog-outline',
  shoucang3: 'heart-outline',
  shoucang2: 'heart',
  fanhui: 'chevron-left',
  'icon-zuojiantou': 'chevron-left',
  guanbi: 'close',
  xiangxia: 'chevron-down',
  shoucang1: 'star',
  sousuo: 'magnify',
  'correct-bold': 'check-bold',
  star__easyico: 'star-circle',
  pause: 'pause',
  gengduo: 'dots-horizontal',
  cuohao: 'close-circle-outline',
  cuo: 'close-thick',
  '-jia': 'plus',
  shoucang: 'bookmark-outline',
  tupian: 'image-outline',
  comment: 'comment-processing-outline',
  bofang: 'play',
  xuanze: 'check-circle',
  'weixin-copy': 'wechat',
  bofang1: 'play-circle-outline',
  'tianchongxing-': 'play-circle',
  dianhua: 'phone',
  bofang2: 'play-box-outline',
  shandian: 'flash',
  nan: 'gender-male',
  nv: 'gender-female',
  fullscreen: 'fullscreen',
  'fullscreen-exit': 'fullscreen-exit',
  quanping: 'fullscreen-exit',
  screenfull: 'fullscreen',
  zigerenzheng: 'certificate-outline',
  bianji: 'pencil-outline',
  weibiaoti520: 'file-document-outline',
  loading: 'loading',
  bianji1: 'square-edit-outline',
  bianji2: 'pencil',
  shanchu1: 'delete-outline',
  chakanyanjingshishifenxi2: 'eye-outline',
  gengduo1: 'dots-vertical',
  'menu-fill': 'menu',
  fenxiang: 'share-variant-outline',
  link: 'link-variant',
  weixindenglu: 'wechat',
  pengyouquan: 'camera-iris',
  shipin: 'video-outline',
  bofang3: 'play-outline',
  guanyuwomen: 'information-outline',
  dianhua1: 'phone-outline',
  duanxinyouxiang: 'message-text-outline',
  yijianfankui: 'comment-alert-outline',
  gerenziliao: 'account-box-outline',
  ziyuan: 'folder-outline',
  'icon-kaoshijilu': 'clipboard-text-outline',
  fenxiang2: 'share-variant',
  'Icon-zhibozhong': 'broadcast',
  zhiboguankanshu: 'account-eye-outline',
  shuaxin: 'refresh',
  'tupian-1': 'image',
  'caret-right': 'menu-right',
  niming: 'incognito',
  shimingrenzheng1: 'card-account-details-outline',
  sanjiao: 'menu-down',
  biaoqing: 'emoticon-happy-outline',
  'backspace-fill': 'backspace',
  backspace: 'backspace-outline',
  refresh: 'autorenew',
  lishijilu: 'history',
  fenlei: 'shape-outline',
  arctrajectory: 'chart-bell-curve',
  'duihao-': 'check',
};

// The code points come from the glyph map the app draws with, so the two cannot drift apart.
function readGlyphMap() {
  const src = readFileSync('app/base/ui/Iconfont.ts', 'utf8');
  const body = src.slice(src.indexOf('GLYPHS = {'), src.indexOf('} as const'));
  const map = new Map();
  for (const m of body.matchAll(/(?:'([^']+)'|([\w$]+))\s*:\s*0x([0-9a-f]+)/gi)) map.set(m[1] ?? m[2], parseInt(m[3], 16));
  if (map.size === 0) throw new Error('no glyphs found in Iconfont.ts');
  return map;
}

const EM = 1024;
const ASCENT = 896;
const DESCENT = -128;

function glyphPath(drawing) {
  const svg = readFileSync(require.resolve(`@mdi/svg/svg/${drawing}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`no path in ${drawing}.svg`);
  // 24-unit view box, y down -> font units, y up with the baseline at ASCENT - EM.
  const s = EM / 24;
  return svgpath(paths.join(' ')).scale(s, -s).translate(0, ASCENT).round(1).toString();
}

function buildIconFont() {
  const map = readGlyphMap();
  const byCode = new Map();
  for (const [name, code] of map) {
    const drawing = DRAWINGS[name];
    if (!drawing) throw new Error(`no drawing chosen for glyph ${name}`);
    const prev = byCode.get(code);
    if (prev && prev.drawing !== drawing) throw new Error(`${name} and ${prev.name} share U+${code.toString(16)} but not a drawing`);
    if (!prev) byCode.set(code, { name, drawing });
  }
  for (const name of Object.keys(DRAWINGS)) if (!map.has(name)) throw new Error(`drawing for unknown glyph ${name}`);
  const glyphs = [...byCode.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([code, { name, drawing }]) => `<glyph glyph-name="${name}" unicode="&#x${code.toString(16)};" horiz-adv-x="${EM}" d="${glyphPath(drawing)}"/>`);
  const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="iconfont" horiz-adv-x="${EM}">
<font-face font-family="iconfont" font-weight="400" font-style="normal" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>
<missing-glyph horiz-adv-x="${EM}"/>
${glyphs.join('\n')}
</font></defs></svg>`;
  // A fixed timestamp keeps the output identical from run to run.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Zorvane icons, drawn from Material Design Icons (Apache-2.0)' });
  writeFileSync(`${OUT}/iconfont.ttf`, Buffer.from(ttf.buffer));
  return byCode.size;
}

function buildNumberFont() {
  const woff = readFileSync(require.resolve('@fontsource/barlow/files/barlow-latin-500-normal.woff'));
  const font = fonteditor.Font.create(woff, { type: 'woff', inflate: (data) => Array.from(inflateSync(Buffer.from(data))) });
  const ttf = font.get();
  ttf.name = {
    ...ttf.name,
    fontFamily: 'DINSchrift',
    fontSubFamily: 'Regular',
    fullName: 'DINSchrift',
    postScriptName: 'DINSchrift',
    uniqueSubFamily: 'DINSchrift',
    preferredFamily: 'DINSchrift',
    preferredSubFamily: 'Regular',
  };
  font.set(ttf);
  writeFileSync(`${OUT}/DINSchrift.ttf`, font.write({ type: 'ttf', toBuffer: true }));
}

const count = buildIconFont();
buildNumberFont();
console.log(`iconfont.ttf: ${count} glyphs; DINSchrift.ttf written`);
