import { useState } from 'react';
import type { NavigationProvider } from '../../state/navigation_provider';
import { AlertDialog, DialogAction, showDialog } from '../../toolkit/dialogs';
import { useNavigator, usePopScope } from '../../toolkit/navigator';
import type { NavigatorController } from '../../toolkit/navigator_controller';
import { deleteAccount } from '../../state/account_actions';

const red = 0xffd32f2f;

// Deleting removes the pupil's record at the services too, so the points earned are gone for good.
export const deleteAccountText =
  'Apakah kamu yakin ingin menghapus akun ini? Semua poin dan ranking kamu akan hilang. Tindakan ini tidak dapat dibatalkan';

/** Asks before deleting the account; resolves true once the account is deleted and the dialog closed. */
export async function showDeleteAccountDialog(navigator: NavigatorController, store: NavigationProvider): Promise<boolean> {
  const deleted = await showDialog<boolean>(navigator, () => <DeleteAccountDialog store={store} />, { name: 'delete-account' });
  return deleted === true;
}

function DeleteAccountDialog({ store }: { store: NavigationProvider }) {
  const navigator = useNavigator();
  // One deletion at a time; a failed one leaves the dialog open to try again or cancel.
  const [deleting, setDeleting] = useState(false);
  // Closing it mid-way would let the finished deletion close the page beneath instead.
  usePopScope(() => !deleting);
  const confirm = async () => {
    setDeleting(true);
    const deleted = await deleteAccount(store);
    if (deleted) navigator.pop(true);
    else setDeleting(false);
  };
  return (
    <AlertDialog
      title="Konfirmasi Hapus Akun"
      actions={
        <>
          <DialogAction disabled={deleting} onClick={() => navigator.pop(false)}>
            Batal
          </DialogAction>
          <DialogAction color={red} disabled={deleting} onClick={() => void confirm()}>
            Hapus
          </DialogAction>
        </>
      }
    >
      {deleteAccountText}
    </AlertDialog>
  );
}
