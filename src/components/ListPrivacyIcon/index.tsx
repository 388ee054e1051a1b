import { MaterialIcons } from '@expo/vector-icons';

import { colors, typography } from '@/theme';

/** Whether a list is private: its `privacy` is "private"; any other or no value is public. */
const isPrivateList = (privacy: string | null | undefined) => privacy === 'private';

/** A list's privacy as a small white icon: a lock when private, a globe otherwise. */
export function ListPrivacyIcon({ privacy }: { privacy: string | null | undefined }) {
  const isPrivate = isPrivateList(privacy);
  return (
    <MaterialIcons
      testID={isPrivate ? 'list-private' : 'list-public'}
      name={isPrivate ? 'lock' : 'public'}
      size={typography.smallFontSize}
      color={colors.white}
    />
  );
}
