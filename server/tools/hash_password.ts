// Prints the stored form of a password for the fixtures: `npx tsx server/tools/hash_password.ts`,
// then type the password and press Enter (it is read from standard input, never from arguments).
import { createInterface } from 'node:readline';

import { hashPassword } from '../club/passwords';

const lines = createInterface({ input: process.stdin });
lines.on('line', (line) => {
  void hashPassword(line).then((hash) => console.log(hash));
});
