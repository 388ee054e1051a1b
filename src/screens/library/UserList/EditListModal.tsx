import { useRef, useState } from 'react';

import { useEditList, type ListPrivacy, type NewList, type UserListDetails } from '@/api/lists';
import { ListFormDialog } from '@/components/ListFormDialog';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { colors } from '@/theme';

export type EditListModalProps = {
  isVisible: boolean;
  /** The list as fetched: the fields start from it. */
  data: UserListDetails;
  onCloseModal: () => void;
};

/** A stored privacy as the choice shows it: "private", else "public". */
const privacyOf = (privacy: string): ListPrivacy => (privacy === 'private' ? 'private' : 'public');

/** The dialog's fields as the fetched list holds them. */
function fieldsOf(list: UserListDetails): NewList {
  return { name: list.name, description: list.description ?? '', privacy: privacyOf(list.privacy) };
}

/**
 * The dialog in which a list's owner changes its name, description and privacy. The
 * fields follow the fetched list until the first keystroke; from then on they keep what
 * was typed for as long as the dialog's page lives, also after Cancel. One save runs at
 * a time; a failed save leaves the dialog open as it was.
 */
export function EditListModal({ isVisible, data, onCloseModal }: EditListModalProps) {
  const [typed, setTyped] = useState<NewList | null>(null);
  const fields = typed ?? fieldsOf(data);
  const isSaving = useRef(false);
  const userId = useAuth().userData?._id;
  const editList = useEditList({
    onSuccess: (saved) => {
      if (saved)
        setTyped((current) => current && { ...current, privacy: privacyOf(saved.privacy) });
      onCloseModal();
    },
  });

  const handleSave = () => {
    if (isSaving.current) return;
    isSaving.current = true;
    amplitudeInstance.logEvent('Update List', {
      list_id: data._id,
      list_updated_privacy: fields.privacy,
    });
    editList.mutate(
      { listId: data._id, ...fields, userId },
      {
        onSettled: () => {
          isSaving.current = false;
        },
      },
    );
  };

  const handleClose = () => {
    amplitudeInstance.logEvent('Close Update List Modal', {
      list_id: data._id,
      list_privacy: data.privacy,
    });
    onCloseModal();
  };

  return (
    <ListFormDialog
      texts="modals.edit_list_modal"
      isVisible={isVisible}
      onCloseModal={handleClose}
      fields={fields}
      onChangeFields={setTyped}
      onCancel={handleClose}
      onSave={handleSave}
      isSaving={editList.isPending}
      savingTestID="edit-list-saving"
      controlColor={colors.gray1}
    />
  );
}
