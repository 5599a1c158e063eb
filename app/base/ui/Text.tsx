import type { ComponentProps, Ref } from 'react';
import { Text as RNText, TextInput as RNTextInput } from 'react-native';

/**
 * The app's text and text input: they ignore the system font-size setting, so layouts keep their
 * size when the member enlarges the system font. Screens use these, never react-native's own.
 */
export function Text(props: ComponentProps<typeof RNText> & { ref?: Ref<RNText> }) {
  return <RNText allowFontScaling={false} {...props} />;
}

export function TextInput(props: ComponentProps<typeof RNTextInput> & { ref?: Ref<RNTextInput> }) {
  return <RNTextInput allowFontScaling={false} {...props} />;
}
