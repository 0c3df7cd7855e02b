// Every test ends with its screen at rest (test/at_rest.ts) before Testing Library takes it
// down: a transition or list batch still running after the last check then ends inside act.
// This file comes first: hooks run in the order they were added, and Testing Library adds its
// clean-up when its main entry is first imported (test/setup_after_env.ts).
import { atRest } from './at_rest';

afterEach(atRest);
