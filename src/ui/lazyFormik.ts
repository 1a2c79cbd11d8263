import type { Formik as FormikComponent } from 'formik';

import { lazyComponent, type LazyComponent } from '../lib/lazyComponent';

// Formik and its lodash-es are a twentieth of the start-up's script, and no first screen draws a
// form: their code comes with the later screens' once the first screen is up, or with the first
// form drawn before that. The cast keeps the component generic over the form's values.
export const Formik = lazyComponent(() => import('formik'), 'Formik', null) as unknown as typeof FormikComponent &
  Pick<LazyComponent, 'preload'>;
