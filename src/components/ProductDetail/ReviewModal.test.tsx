/*
 * Checks that each of the five stars has an accessibility label made of the translated word and
 * its number, in English and in Arabic.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { languageSwitch } from '../../i18n/inLanguage.testUtil';
import { ReviewForm } from './ReviewModal';

describe('rating stars', () => {
  const inLanguage = languageSwitch();

  test.each([
    ['en', 'Rating'],
    ['ar', 'التقييم'],
  ])('each star is named with its rating in the language in use (%s)', (language, rating) => {
    // Must come before the render, because the label is translated while the form renders.
    inLanguage(language);
    render(<ReviewForm onSubmit={jest.fn()} />);
    for (const n of [1, 2, 3, 4, 5]) expect(screen.getByLabelText(`${rating} ${n}`)).toBeTruthy();
  });
});
