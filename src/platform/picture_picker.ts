// The phone's own picker for one picture. A file input with `accept="image/*"` brings up the browser's picker
// and, inside the Android shell's web view, the system photo picker, so both use it.

/** The picture the pupil picked, or null when the picker was closed without one. */
export type PicturePicker = () => Promise<File | null>;

export const pickPicture: PicturePicker = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
