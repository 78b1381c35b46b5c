// Helpers shared by the data build's tests.
import { Issues, Scope, formatIssue } from './issues';

/** Runs a check and returns its problems as the build would print them. */
export function problemsOf(run: (scope: Scope) => unknown, file = 'test.json'): string[] {
  const issues = new Issues();
  run(new Scope(issues, file));
  return issues.list.map(formatIssue);
}
