/**
 * The photo's bytes travel to the editor in memory, under a request id: route parameters reach the
 * address bar on the web, and a photo has no place there.
 */
const pending = new Map<string, Uint8Array>();
let next = 0;

export const editorHandover = {
  put(bytes: Uint8Array): string {
    next += 1;
    const id = `edit-${next}`;
    pending.set(id, bytes);
    return id;
  },
  get(id: string | undefined): Uint8Array | null {
    return (id && pending.get(id)) || null;
  },
  release(id: string | undefined): void {
    if (id) pending.delete(id);
  },
};
