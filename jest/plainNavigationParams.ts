// A function or another value that is not plain data in the navigation params breaks a restored or linked
// navigation state. React Navigation only warns about it, and a warning scrolls by: here it fails the test.
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

const warn = console.warn.bind(console);
let found: string[] = [];

console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes(NON_SERIALIZABLE)) found.push(args[0]);
  warn(...args);
};

beforeEach(() => {
  found = [];
});

afterEach(() => {
  if (found.length > 0) throw new Error(found.join('\n'));
});
