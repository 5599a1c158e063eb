import type { MixedStyleDeclaration } from '@builder.io/react-native-render-html';
import { memo, useCallback } from 'react';

import { AppConst } from '@/base/config/AppConst';
import { SafeHtml } from '@/base/ui/SafeHtml';
import { openAdvertLink } from '../home/advertLink';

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

/**
 * A teacher's rich-text block: no scripts, no event handlers, the editor's fonts ignored; a tapped link goes
 * through the advert links' opener, which opens only app screens and ordinary web, mail and phone addresses.
 */
export const TeacherHtml = memo(function TeacherHtml({
  html,
  wrap = false,
  width,
  isLogin,
  testID,
}: TeacherHtmlProps) {
  const onLinkPress = useCallback((href: string) => void openAdvertLink(href, isLogin), [isLogin]);
  return (
    <SafeHtml
      html={wrap ? `<div>${html}</div>` : html}
      contentWidth={width}
      embeddedMaxWidth={Math.min(width, AppConst.WINDOW_W)}
      baseStyle={TEXT}
      tagsStyles={wrap ? DIV_TAGS : PARAGRAPH_TAGS}
      onLinkPress={onLinkPress}
      testID={testID}
    />
  );
});
