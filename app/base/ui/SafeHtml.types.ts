import type { MixedStyleDeclaration } from '@builder.io/react-native-render-html';
import type { ComponentType } from 'react';

/** Server HTML drawn as native text and pictures, with the app's safety rules applied. */
export interface SafeHtmlProps {
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
  /** The widest a picture or other embedded element may be. */
  embeddedMaxWidth: number;
  baseStyle: MixedStyleDeclaration;
  tagsStyles: Readonly<Record<string, MixedStyleDeclaration>>;
  /** A tapped link; the host decides what may open. */
  onLinkPress: (href: string) => void;
  testID?: string;
}

export interface SafeHtmlForm {
  SafeHtml: ComponentType<SafeHtmlProps>;
}
