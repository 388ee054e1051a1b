import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type LoadingProps = Pick<
  ActivityIndicatorProps,
  'style' | 'animating' | 'color' | 'size' | 'testID'
>;

/** The platform's activity spinner; with no size, its small standard one. */
export function Loading({ animating = true, size = 'small', ...props }: LoadingProps) {
  if (!animating) return null;
  return <ActivityIndicator {...props} animating size={size} />;
}
