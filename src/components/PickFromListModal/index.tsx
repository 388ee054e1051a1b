import {
  openPickedTitle,
  PickCardButtons,
  PickDialog,
  PickedTitleFrame,
  selectedPickOf,
} from '@/components/PickedTitleCard';
import { Loading } from '@/components/status';
import { amplitudeInstance } from '@/services/analytics';
import { colors, typography } from '@/theme';

import type { PickFromList } from './usePickFromList';

export { usePickFromList, type PickFromList } from './usePickFromList';

/**
 * The random-pick dialog over its host page: a waiting card while the first answer is
 * on its way, then the picked title on its backdrop with its tags, "Pick This" (opens
 * it) and "Pick Something Else" (draws again). When a pick ended without a title the
 * dialog keeps the empty card with its close icon until it is closed.
 */
export function PickFromListModal({ pick }: { pick: PickFromList }) {
  const { title, request } = pick;
  const isRunning = request === 'running';

  const closeWith = (properties?: Record<string, unknown>) => {
    amplitudeInstance.logEvent('Pick Something To Watch With List Close Modal', properties);
    pick.close();
  };
  const closeHeld = () => closeWith(selectedPickOf(title));

  const handleChoose = () => {
    if (!title) return;
    pick.close();
    amplitudeInstance.logEvent('Pick Something To Watch With List Select', {
      content_id: title._id,
      content_type: title.type,
    });
    openPickedTitle(title);
  };

  const handleAgain = () => {
    if (!title || isRunning) return;
    amplitudeInstance.logEvent(
      'Pick Something To Watch Select With List Again',
      selectedPickOf(title),
    );
    pick.again();
  };

  return (
    <PickDialog isVisible={pick.isVisible} onClose={closeHeld} testID="pick-from-list">
      <PickedTitleFrame title={title} onClose={title ? closeHeld : () => closeWith()}>
        {isRunning ? (
          <Loading color={colors.white} size={typography.largeFontSize} testID="pick-waiting" />
        ) : null}
      </PickedTitleFrame>
      {title ? (
        <PickCardButtons isRunning={isRunning} onChoose={handleChoose} onAgain={handleAgain} />
      ) : null}
    </PickDialog>
  );
}
