/*
 * Runs `signUpFault` against a form of four fields, expecting null or the first fault's text.
 */
import { signUpFault } from './signUpFault';

const complete = { username: 'ada', email: 'ada@example.com', password: 'Secret-123', repeat_password: 'Secret-123' };

describe('a registration is sent only when every field is typed and the passwords agree', () => {
  // In the row with a missing field the passwords agree, so only the count (three of four) can
  // cause the fault.
  it.each<[string, Record<string, string>, string | null]>([
    ['every field, the passwords alike', complete, null],
    ['nothing typed', {}, 'Please enter username and password'],
    ['a field missing', { username: 'ada', password: 'x', repeat_password: 'x' }, 'Please enter username and password'],
    ['the passwords apart', { ...complete, repeat_password: 'Secret-124' }, 'Passwords do not match'],
    [
      'the passwords apart in letter case only',
      { ...complete, repeat_password: 'secret-123' },
      'Passwords do not match',
    ],
  ])('%s', (_name, typed, fault) => {
    expect(signUpFault(typed, 4)).toBe(fault);
  });
});
