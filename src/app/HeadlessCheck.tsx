import { Root } from './Root';

/** The registered root component: draws nothing when started headless for a push message. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <Root />;
}
