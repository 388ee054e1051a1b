export { BackTitleHeader } from './BackTitleHeader';
export { CenteredTitleHeader, LeftTitleHeader, ScrollLeftTitleHeader } from './headerRows';
export { FocusAwareStatusBar } from './FocusAwareStatusBar';
export { HeaderIcon } from './HeaderIcon';
export { HeaderSignInButton } from './HeaderSignInButton';
export { useHeaderHeight } from './useHeaderHeight';
