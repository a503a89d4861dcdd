/* global indexedDB */
// Runs in a page of the module's origin (through page.evaluate): stores a seller session as the
// module keeps it after a login, the user record sealed in its preference store, so that the
// next start restores a logged-in seller. Shared by the browser tests and the bench.
export async function sealSellerSession(record) {
  const open = indexedDB.open('qh_secure_prefs', 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore('keys');
    open.result.createObjectStore('values');
  };
  const db = await new Promise((resolve, reject) => {
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const bytes = new TextEncoder().encode(JSON.stringify(record));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(JSON.stringify(btoa(binary))),
  );
  await new Promise((resolve, reject) => {
    const tx = db.transaction(['keys', 'values'], 'readwrite');
    tx.objectStore('keys').put(key, 'prefs-aes-gcm');
    tx.objectStore('values').put({ iv, data }, 'key_local_user');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}
