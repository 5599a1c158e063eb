import type { MixedStyleDeclaration } from '@builder.io/react-native-render-html';
import { memo, useMemo } from 'react';

import { AppConst } from '../config/AppConst';
import { openHtmlLink } from './htmlSafety';
import { SafeHtml } from './SafeHtml';

export { cleanAttributes, openHtmlLink } from './htmlSafety';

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
    <SafeHtml
      html={html}
      contentWidth={maxWidth}
      embeddedMaxWidth={pictureW}
      baseStyle={base}
      tagsStyles={tags}
      onLinkPress={openHtmlLink}
      testID={testID}
    />
  );
});
