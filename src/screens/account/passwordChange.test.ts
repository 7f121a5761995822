/*
 * Checks which problem a password form reports first, and which replies count as a successful
 * change.
 */
import { passwordChanged, passwordProblem } from './passwordChange';

// Several rows break more than one rule, which fixes the order of the checks: an empty old
// password is reported before an empty new one.
test.each([
  ['', 'new1', 'new1', 'invalidPassword'],
  ['', '', '', 'invalidPassword'],
  ['old', '', '', 'loginValidate02'],
  ['old', 'new1', 'new2', 'loginValidate03'],
  // differing re-entry is told first, even when the new one equals the old
  ['same', 'same', 'other', 'loginValidate03'],
  ['same', 'same', 'same', 'newPassSameOldPass'],
  ['old', 'x', 'x', null],
])('old "%s", new "%s", again "%s" → %s', (oldPass, newPass, reNewPass, problem) => {
  expect(passwordProblem({ oldPass, newPass, reNewPass })).toBe(problem);
});

// Only an empty object counts, at whatever depth; an empty list or the characters '{}' inside a
// text do not.
test.each<[string, unknown, boolean]>([
  ['empty object at the top', {}, true],
  ['empty object nested', { result: { data: {} } }, true],
  ['empty object in a list', { items: [1, {}] }, true],
  ['no empty object', { errorMessage: 'wrong password', code: 3 }, false],
  ['empty list only', { items: [] }, false],
  ['JSON null', null, false],
  ['a text that only looks like one', { message: 'changed {}' }, false],
  ['a bare text', '{}', false],
  ['a number', 0, false],
])('%s → changed: %s', (_, reply, changed) => {
  expect(passwordChanged(reply)).toBe(changed);
});
