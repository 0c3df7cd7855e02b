const STORED_NAME = /^img-[a-z0-9]+-[a-z0-9]+\.bin$/;

let counter = 0;

/** A fresh name for stored bytes; made here only, so no address ever becomes part of a path. */
export function newStoredName(): string {
  counter += 1;
  const unique = `${Date.now().toString(36)}${counter.toString(36)}`;
  const random = Math.floor(Math.random() * 36 ** 8).toString(36);
  return `img-${unique}-${random}.bin`;
}

/** True for names that newStoredName can have made. */
export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}
