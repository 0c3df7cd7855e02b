/**
 * Demo passwords of the fixture accounts, in clear. Only `npm start` (to print them) and tests
 * (to sign in) read this module; the fixtures themselves hold nothing but scrypt hashes.
 */
export const DEMO_PASSWORDS: Readonly<Record<string, string>> = {
  // Mentors
  '118010101': 'mentor-nandini',
  '118010102': 'mentor-kabir',
  '118010103': 'mentor-meera',
  '118010104': 'mentor-farhan',
  // Mentees
  '119010001': 'mentee-aarav',
  '119010002': 'mentee-diya',
  '119010003': 'mentee-rohan',
  '119010004': 'mentee-ishaan',
  '119010005': 'mentee-sneha',
  '119010006': 'mentee-vivaan',
  '119010007': 'mentee-ananya',
  '119010008': 'mentee-arjun',
  '119010009': 'mentee-kavya',
  '119010010': 'mentee-aditya',
  // Quote and backslash: the sign-in body must escape them.
  '119010011': 'mentee-"zara"\\2020',
  '119010012': 'mentee-neel',
  '119010013': 'mentee-tara',
};

export interface DemoAccount {
  role: string;
  roll: string;
  password: string;
  note: string;
}

function account(role: string, roll: string, note: string): DemoAccount {
  const password = DEMO_PASSWORDS[roll];
  if (password === undefined) throw new Error(`No demo password for ${roll}`);
  return { role, roll, password, note };
}

/** The three accounts that `npm start` prints. */
export const DEMO_ACCOUNTS = {
  mentee: account(
    'mentee',
    '119010001',
    'Aarav Menon: Web Development and Algos, with submissions',
  ),
  mentor: account('mentor', '118010101', 'Nandini Rao: mentors Web Development and Algos'),
  firstTime: account(
    'first-time user',
    '119010003',
    'Rohan Das: no GitHub username yet (try "rohan-das")',
  ),
} as const;
