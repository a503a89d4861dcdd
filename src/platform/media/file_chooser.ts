// The file input: inside the WebView the host's file chooser serves it (gallery, camera,
// files). A chooser closed without a choice answers an empty list.
import { pickedFileFromBlob, type PickedFile } from './picked_file';

export interface ChooseOptions {
  accept: string;
  multiple?: boolean;
  /** Opens the camera directly ("environment" = the rear camera). */
  capture?: 'environment' | 'user';
}

/** Where chosen files come from: the file input, or a test's own files. */
export type FileChooser = (opts: ChooseOptions) => Promise<File[]>;

export const browserChooser: FileChooser = (opts) =>
  new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = opts.accept;
    input.multiple = opts.multiple ?? false;
    if (opts.capture) input.setAttribute('capture', opts.capture);
    input.style.display = 'none';
    input.dataset.testid = 'file-chooser';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });

export async function chooseFiles(opts: ChooseOptions, chooser: FileChooser = browserChooser): Promise<PickedFile[]> {
  const files = await chooser(opts);
  return Promise.all(files.map((f) => pickedFileFromBlob(f, f.name, f.type)));
}
