import type { TextTable } from '../../i18n';

export const rewardsTexts: TextTable = {
  en: { recommended: 'Recommended' },
  es: { recommended: 'Recomendado' },
  pt: { recommended: 'Recomendado' },
  tr: { recommended: 'Önerilen' },
};
