import RenderHtml from '@builder.io/react-native-render-html';
import { memo, useMemo } from 'react';

import { cleanAttributes, DROPPED_TAGS, withRawTextDropped } from './htmlSafety';
import type { SafeHtmlProps } from './SafeHtml.types';

const IGNORED_STYLES: ['fontFamily'] = ['fontFamily'];
const IGNORED_TAGS = [...DROPPED_TAGS];
const domVisitors = { onElement: cleanAttributes };

/**
 * The one place the HTML renderer is used: no scripts or styles (with their text), no frames or form
 * controls, no event handlers or script addresses, the editor's fonts ignored, links handed to the host.
 */
export const SafeRenderHtml = memo(function SafeRenderHtml(props: SafeHtmlProps) {
  const { html, contentWidth, embeddedMaxWidth, baseStyle, tagsStyles, onLinkPress, testID } = props;
  const source = useMemo(() => ({ html: withRawTextDropped(html) }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      computeEmbeddedMaxWidth={() => embeddedMaxWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      ignoredStyles={IGNORED_STYLES}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      defaultTextProps={testID ? { testID } : undefined}
    />
  );
});
