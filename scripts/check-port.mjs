// Run by `npm start` before the build: a port that is taken, or a PORT or HOST that cannot be used, is
// said in one line at once rather than in a stack trace after the whole build.
import { SettingError, portProblem, startSettings } from '../server/listen.mjs';

try {
  const problem = await portProblem(startSettings());
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
} catch (e) {
  if (!(e instanceof SettingError)) throw e;
  console.error(e.message);
  process.exit(1);
}
