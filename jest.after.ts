// The record store is a module of its own: every test starts signed out in memory.
import { configure } from '@testing-library/react-native';

import { resetRecordForTests } from './src/testing/record';
import { Formik } from './src/ui/lazyFormik';

// A busy machine (CI runs every suite at once) can take longer than a second to draw a whole
// navigator; waiting longer only slows a test that fails.
configure({ asyncUtilTimeout: 5000 });

// The app fetches Formik's code once the first screen is up; a test's forms draw at once.
beforeAll(() => Formik.preload());

afterEach(() => {
  resetRecordForTests();
});
