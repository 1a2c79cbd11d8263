/*
 * Builds a one-key text table, `recommended`, in English, Spanish, Portuguese and Turkish.
 */
import { textTable } from '../../i18n';

export const rewardsTexts = textTable(
  { recommended: 'Recommended' },
  { es: { recommended: 'Recomendado' }, pt: { recommended: 'Recomendado' }, tr: { recommended: 'Önerilen' } },
);
