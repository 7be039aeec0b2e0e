// The app's documents directory: files the app writes for itself (receipt images handed to the share
// sheet) and the home of the response cache's database. On the web it is a folder of the origin's
// private file system; where that is missing, files live in memory for the run.

/** The app's own directory of files. */
export type DocumentsDirectory = {
  /** The directory's path inside the origin's private file system, without leading or trailing "/". */
  readonly path: string;
  /** Writes `name`, replacing any earlier file of that name. */
  write(name: string, data: Blob | Uint8Array | string): Promise<File>;
  /** The file `name`, or undefined when there is none. */
  read(name: string): Promise<File | undefined>;
  remove(name: string): Promise<void>;
};

const DOCUMENTS = 'documents';

// A plain file name only: a name may never reach outside the directory.
function checkName(name: string): string {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) || name.includes('..')) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

function typeOf(name: string): string {
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.json')) return 'application/json';
  return 'application/octet-stream';
}

function toFile(name: string, data: Blob | Uint8Array | string): File {
  const part = data instanceof Uint8Array ? new Uint8Array(data) : data;
  return new File([part], name, { type: data instanceof Blob && data.type ? data.type : typeOf(name) });
}

/** A documents directory kept in memory (tests, and browsers without a private file system). */
export function memoryDocuments(path = DOCUMENTS): DocumentsDirectory {
  const files = new Map<string, File>();
  return {
    path,
    async write(name, data) {
      const file = toFile(checkName(name), data);
      files.set(name, file);
      return file;
    },
    async read(name) {
      return files.get(checkName(name));
    },
    async remove(name) {
      files.delete(checkName(name));
    },
  };
}

async function opfsDocuments(): Promise<DocumentsDirectory> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(DOCUMENTS, { create: true });
  return {
    path: DOCUMENTS,
    async write(name, data) {
      const file = toFile(checkName(name), data);
      const handle = await dir.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(file);
      await writable.close();
      return file;
    },
    async read(name) {
      try {
        const handle = await dir.getFileHandle(checkName(name));
        return await handle.getFile();
      } catch (error) {
        if ((error as DOMException)?.name === 'NotFoundError') return undefined;
        throw error;
      }
    },
    async remove(name) {
      try {
        await dir.removeEntry(checkName(name));
      } catch (error) {
        if ((error as DOMException)?.name !== 'NotFoundError') throw error;
      }
    },
  };
}

function hasPrivateFileSystem(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

let current: Promise<DocumentsDirectory> | undefined;

/** The app's documents directory, created when missing. */
export function getApplicationDocumentsDirectory(): Promise<DocumentsDirectory> {
  if (!current) {
    current = hasPrivateFileSystem() ? opfsDocuments() : Promise.resolve(memoryDocuments());
    // A failed attempt is not kept: the next call tries again.
    current.catch(() => {
      current = undefined;
    });
  }
  return current;
}

/** Replaces the documents directory (tests). */
export function setDocumentsDirectory(directory: DocumentsDirectory | undefined): void {
  current = directory ? Promise.resolve(directory) : undefined;
}
