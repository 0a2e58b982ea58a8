import { UndeclaredCallError } from '../src/services/calls';

// A call whose module never registered its declarations gets its reply refused, and the client says so on the
// console, where it would scroll by: here it fails the test. A test that means to meet one spies on the console.
const error = console.error.bind(console);
let met: string[] = [];

console.error = (...args: unknown[]) => {
  for (const arg of args) if (arg instanceof UndeclaredCallError) met.push(arg.message);
  error(...args);
};

beforeEach(() => {
  met = [];
});

afterEach(() => {
  if (met.length > 0) throw new Error(met.join('\n'));
});
