/*
 * Asks the pupil for a printed book code, parses it locally, then has the service confirm it
 * before handing it back. The parsed code is the dialog's result, given to `navigator.pop`;
 * cancelling pops without a value, which the opening page reads as nothing typed. Both the button
 * and the form's own submit run the same check, and a failed check leaves the dialog open with its
 * message under the field.
 */
import { useState } from 'react';
import { ApiService } from '../../services/api_service';
import { typedBookCode } from '../../state/scan_dispatch';
import { AlertDialog, DialogAction } from '../../toolkit/dialogs';
import { FormField } from '../../toolkit/form_field';
import { useNavigator } from '../../toolkit/navigator';
import styles from './typed_code_dialog.module.css';

export const notACodeText = 'Kode buku diawali VID atau UJN, misalnya VID-SMP7-IPA-BAB3.';
export const unknownCodeText = 'Kode ini tidak terdaftar. Periksa lagi kode yang tertulis di bukumu.';
export const uncheckedCodeText = 'Kode belum bisa diperiksa. Periksa koneksi internetmu, lalu coba lagi.';

/**
 * For a code that will not scan: the pupil types the code printed beside it. It closes with that book code (as
 * its printed link) once the book-code site has confirmed it; nothing opens before that.
 */
export function TypedCodeDialog() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);

  const submit = async () => {
    // Null means the text does not have the form of a book code, so the pupil is told at once and
    // no request is sent.
    const typed = typedBookCode(text);
    if (typed === null) {
      setError(notACodeText);
      return;
    }
    setChecking(true);
    const check = await ApiService.checkBookCode(typed.code, typed.target);
    setChecking(false);
    // Any answer other than 'found' or 'unknown' is worded as not checked, so a lost connection
    // does not tell the pupil that the code is wrong.
    if (check === 'found') navigator.pop(typed);
    else setError(check === 'unknown' ? unknownCodeText : uncheckedCodeText);
  };

  return (
    <form
      className={styles.form}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the app.
        event.preventDefault();
        void submit();
      }}
    >
      <AlertDialog
        title="Ketik kode"
        actions={
          <>
            <DialogAction onClick={() => navigator.pop()}>Batal</DialogAction>
            <DialogAction onClick={() => void submit()} disabled={checking}>
              {checking ? 'Memeriksa…' : 'Buka'}
            </DialogAction>
          </>
        }
      >
        <p className={styles.help}>Ketik kode yang tertulis di bawah kode QR di bukumu.</p>
        <FormField
          label="Kode buku"
          hint="VID-SMP7-IPA-BAB3"
          value={text}
          error={error}
          enterKeyHint="done"
          onChange={(value) => {
            setText(value);
            // The message belongs to the text that was checked, so the first edit removes it.
            setError(null);
          }}
        />
      </AlertDialog>
    </form>
  );
}
