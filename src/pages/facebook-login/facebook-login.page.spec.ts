/*
 * Mixed case still finds an icon, while other, empty and missing genders give null.
 */
import { genderIcon } from './facebook-login.page';

describe('gender icon', () => {
  it.each([
    ['female', 'female'],
    ['Female', 'female'],
    ['FEMALE', 'female'],
    ['Male', 'male'],
    ['non-binary', null],
    ['', null],
    [undefined, null],
  ])('%s shows %s', (gender, icon) => expect(genderIcon(gender)).toBe(icon));
});
