import type { Page } from 'playwright-core';

/**
 * Puts a returning user's state into the browser's own storage, the way the app keeps it: the
 * preferences in localStorage as JSON texts, the secure-store values sealed under the store's key
 * in IndexedDB.
 */
export async function seedBrowserStorage(
  page: Page,
  secure: Record<string, string>,
  prefs: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    async ({ secure, prefs }) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
      const req = <T>(r: IDBRequest<T>) =>
        new Promise<T>((ok, fail) => {
          r.onsuccess = () => ok(r.result);
          r.onerror = () => fail(r.error);
        });
      const open = indexedDB.open('zorvik-secure', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('keys');
        open.result.createObjectStore('values');
      };
      const db = await req(open);
      let key = await req<CryptoKey | undefined>(
        db.transaction('keys').objectStore('keys').get('master'),
      );
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await req(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
      }
      for (const [k, v] of Object.entries(secure)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(v),
        );
        await req(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, k));
      }
      db.close();
    },
    { secure, prefs },
  );
}
