// `npm start`: the stand-in servers and the web app pointed at them.
import { runDevStack } from '../server/dev_stack';

runDevStack().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
