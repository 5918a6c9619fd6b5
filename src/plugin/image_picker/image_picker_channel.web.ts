import { downloadedFileUri } from '../../net/download_sink';
import { channelFromHandlers, type ImagePickerChannel } from './image_picker_calls';
import { pickedFileName, rememberPickedFile } from './web_picked_files';

interface ChooseOptions {
  accept?: string;
  capture?: boolean;
  multiple?: boolean;
}

/** Opens the browser's file chooser; resolves with the chosen files, none when cancelled. */
function chooseFiles({
  accept,
  capture = false,
  multiple = false,
}: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = (chosen: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    // Some browsers open the chooser only for an input that is in the document.
    document.body.appendChild(input);
    input.click();
  });
}

const viewable: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  txt: 'text/plain; charset=utf-8',
};

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

interface Openable {
  url: string;
  name: string;
  /** Whether a tab can show it; anything else is saved. */
  show: boolean;
}

/** An address the browser can open for a path: a picked file, a download kept in memory, a URL. */
async function openableUrl(path: string): Promise<Openable | null> {
  const picked = pickedFileName(path);
  if (picked !== undefined) return { url: path, name: picked, show: true };
  const kept = downloadedFileUri(path);
  if (kept === null) {
    return /^(blob|data|https?):/.test(path)
      ? { url: path, name: baseName(path), show: true }
      : null;
  }
  // Downloads are kept untyped; give them their type so the tab shows them instead of saving.
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  const type = viewable[dot < 0 ? '' : name.slice(dot + 1).toLowerCase()];
  if (!type) return { url: kept, name, show: false };
  const blob = await (await fetch(kept)).blob();
  return { url: URL.createObjectURL(new Blob([blob], { type })), name, show: true };
}

/** Hands a file to the browser's own download, under its own name. */
function saveInBrowser(url: string, name: string): boolean {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}

/** Shows a file in a new tab; when pop-ups are blocked, saves it instead. */
function openInBrowser(url: string, name: string): boolean {
  const opened = window.open(url, '_blank');
  if (opened) {
    opened.opener = null;
    return true;
  }
  return saveInBrowser(url, name);
}

export const imagePickerChannel: ImagePickerChannel = channelFromHandlers({
  async pickFromGallery({ selectCount }) {
    const limit = Math.max(1, selectCount);
    const chosen = await chooseFiles({ accept: 'image/*', multiple: limit > 1 });
    if (chosen.length === 0) return null;
    // A browser cannot limit the count: the first ones chosen are kept.
    return chosen.slice(0, limit).map(rememberPickedFile);
  },

  async pickFromCamera() {
    const [photo] = await chooseFiles({ accept: 'image/*', capture: true });
    return photo ? rememberPickedFile(photo) : null;
  },

  async pickLocalFile() {
    const [file] = await chooseFiles({});
    return file ? rememberPickedFile(file) : null;
  },

  async previewLocalFile(path) {
    const target = path ? await openableUrl(path) : null;
    if (target === null) return false;
    // A browser cannot show a spreadsheet or a document: saving it is the nearest thing.
    return target.show
      ? openInBrowser(target.url, target.name)
      : saveInBrowser(target.url, target.name);
  },
});

// This twin's exports, checked against the interface.
void ({ imagePickerChannel } satisfies typeof import('./image_picker_channel'));
