// Prints what the test environment offers for structuredClone, MessageChannel and serialising a
// CryptoKey; it asserts nothing, and a v8 failure is printed rather than thrown.
test('probe', async () => {
  console.log(String(structuredClone).slice(0, 200));
  console.log(Object.getOwnPropertyDescriptor(globalThis, 'structuredClone'));
  console.log(typeof MessageChannel);
  const k = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const v8 = require('v8');
  try { const c = v8.deserialize(v8.serialize(k)); console.log('v8', String(c)); } catch (e) { console.log('v8 fail', String(e)); }
  console.log(structuredClone(new Map([[1,2]])));
});
