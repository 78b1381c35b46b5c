// How files.ts saves a file and, in the native shell, shares one: fetched on the first save or
// share, so the first paint does not carry it.

/** The download can start after the click returns; the address must outlive it. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/** A browser download: a link with a download name, as for the app's own files. */
export async function download(file: Blob, fileName: string): Promise<void> {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    window.setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}

const loadFilesystem = () => import('@capacitor/filesystem');
const loadShare = () => import('@capacitor/share');

/** The plugin's whole answer when the user closes the share sheet, on Android and iOS alike. */
const SHARE_CANCELED = 'Share canceled';

/** The bytes as base64, which is how the Filesystem plugin takes binary data. */
function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(file);
  });
}

/** Saves into the app's Documents folder through the Filesystem plugin. */
export async function saveToDocuments(file: Blob, fileName: string): Promise<void> {
  const [{ Filesystem, Directory }, data] = await Promise.all([loadFilesystem(), base64Of(file)]);
  await Filesystem.writeFile({
    path: fileName,
    data,
    directory: Directory.Documents,
    // A device without a public Documents folder yet gets one.
    recursive: true,
  });
}

/** The shell's share sheet, which takes file addresses: Android hands out only the cache's. */
export async function shareFromCache({
  files,
  title,
  text,
}: {
  files: File[];
  title: string;
  text?: string;
}): Promise<void> {
  const { Filesystem, Directory } = await loadFilesystem();
  const uris = await Promise.all(
    files.map(async (file) => {
      const written = await Filesystem.writeFile({
        path: file.name,
        data: await base64Of(file),
        directory: Directory.Cache,
        recursive: false,
      });
      return written.uri;
    }),
  );
  const { Share } = await loadShare();
  try {
    await Share.share({ title, text, files: uris });
  } catch (failure) {
    // The bridge's errors carry the plugin's message and no code for this case.
    if ((failure as { message?: unknown } | null)?.message === SHARE_CANCELED) {
      throw new DOMException(SHARE_CANCELED, 'AbortError');
    }
    throw failure;
  }
}
