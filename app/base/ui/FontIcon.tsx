// FontAwesome's glyph map and font file as the icon package ships them, without the package's icon
// components, which the app does not use and which would weigh on the first bundle.
import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Iconfont } from './Iconfont';
import { Text } from './Text';

export interface FontIconProps {
  /** Library and glyph joined by "|", such as "icon|fenxiang2". */
  name: string;
  size: number;
  color: string;
}

interface IconLibrary {
  fontFamily: string;
  glyphMap: Readonly<Record<string, number | string>>;
}

const LIBRARIES: Readonly<Record<string, IconLibrary>> = {
  icon: { fontFamily: Iconfont.fontFamily, glyphMap: Iconfont.glyphMap },
  fontAwesome: { fontFamily: 'FontAwesome', glyphMap: fontAwesomeGlyphs },
};

/** The fonts FontIcon draws with, by family, for the font loader. */
export const ICON_FONTS = {
  [Iconfont.fontFamily]: require('../../../assets/fonts/iconfont.ttf') as number,
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
};

/** Resolves an icon name to its font family and character; a bad name is a programming error and throws. */
export function resolveIcon(name: string): { fontFamily: string; char: string } {
  if (!name.includes('|')) throw new Error('name 解析错误！');
  const [libName, glyph] = name.split('|');
  const lib = Object.prototype.hasOwnProperty.call(LIBRARIES, libName) ? LIBRARIES[libName] : undefined;
  if (!lib) throw new Error('没有找到匹配的font库，请review代码！');
  const code = Object.prototype.hasOwnProperty.call(lib.glyphMap, glyph) ? lib.glyphMap[glyph] : undefined;
  // A glyph the library lacks draws an empty box of the icon's size.
  const char = code === undefined ? '' : typeof code === 'number' ? String.fromCodePoint(code) : code;
  return { fontFamily: lib.fontFamily, char };
}

/** One glyph of an icon font at the given size and colour. */
export const FontIcon = memo(function FontIcon({ name, size, color }: FontIconProps) {
  const { fontFamily, char } = resolveIcon(name);
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[styles.glyph, { fontFamily, fontSize: size, lineHeight: size, minWidth: size, color }]}
    >
      {char}
    </Text>
  );
});

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center', includeFontPadding: false },
});
