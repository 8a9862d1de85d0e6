/*
 * Maps device paths onto the browser's origin private file system. The file and folder operations
 * split root and path into checked segments with `parts` and walk them with `dir`; for a file, the
 * last segment is taken off first as its name. Checks and reads turn a failure into false or null,
 * while `createDir` and `writeFile` pass it to the caller.
 */
import { Injectable } from '@angular/core';
import { FileSystem } from '../services';

const ROOT = 'device/';

function parts(root: string, path: string): string[] {
  // `device/` with `Pictures//a.jpg` gives the segments `Pictures` and `a.jpg`; the filter below
  // drops the empty ones.
  const rel = (root.startsWith(ROOT) ? root.slice(ROOT.length) : root) + '/' + path;
  const segs = rel.split('/').filter((s) => s && s !== '.');
  if (segs.some((s) => s === '..')) throw { message: `invalid path: ${path}` };
  return segs;
}

/** The phone's external storage, kept in a folder of the browser's private file system. */
@Injectable()
export class WebFileSystem extends FileSystem {
  externalRoot(): string {
    return ROOT;
  }

  private async dir(segs: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    // The top folder is created even for a mere check, so `create` governs only the segments below
    // it.
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('device', { create: true });
    for (const s of segs) dir = await dir.getDirectoryHandle(s, { create });
    return dir;
  }

  async checkDir(root: string, dir: string): Promise<boolean> {
    try {
      await this.dir(parts(root, dir), false);
      return true;
    } catch {
      return false;
    }
  }

  async createDir(root: string, dir: string): Promise<void> {
    await this.dir(parts(root, dir), true);
  }

  async checkFile(root: string, path: string): Promise<boolean> {
    return (await this.readFile(root, path)) !== null;
  }

  async writeFile(root: string, path: string, data: Blob): Promise<void> {
    const segs = parts(root, path);
    const name = segs.pop()!;
    const dir = await this.dir(segs, true);
    // This has to be asked before `create: true` below, which makes the file exist.
    const existed = await dir.getFileHandle(name).then(
      () => true,
      () => false,
    );
    try {
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(data);
      // The written data replaces the file's content only when the stream closes.
      await writable.close();
    } catch (e) {
      // A file this call created is not left behind half written.
      if (!existed) await dir.removeEntry(name).catch(() => undefined);
      throw e;
    }
  }

  async readFile(root: string, path: string): Promise<Blob | null> {
    try {
      const segs = parts(root, path);
      const name = segs.pop()!;
      return await (await (await this.dir(segs, false)).getFileHandle(name)).getFile();
    } catch {
      return null;
    }
  }
}
