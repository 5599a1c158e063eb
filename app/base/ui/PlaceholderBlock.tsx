import type { ReactElement, ReactNode } from 'react';
import { type DimensionValue, View } from 'react-native';
import { Colors } from './theme';

export interface PlaceholderBlockProps {
  /** When true-like and `dom` is given, the real content is drawn. */
  condition?: unknown;
  dom?: () => ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  marginVertical?: number;
  marginLeft?: number;
  marginTop?: number;
}

/** A grey block standing in for content that is not there yet. */
export function PlaceholderBlock({
  condition,
  dom,
  width = '100%',
  height = '100%',
  radius = 0,
  marginVertical,
  marginLeft,
  marginTop,
}: PlaceholderBlockProps): ReactElement {
  if (condition && dom) return <>{dom()}</>;
  return (
    <View
      testID="placeholder-block"
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: Colors.fill,
        marginVertical,
        marginLeft,
        marginTop,
      }}
    />
  );
}
