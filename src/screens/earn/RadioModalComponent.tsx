import { FontAwesome5 } from '@expo/vector-icons';

import { useSignedInRecord } from '../../app/CredentialsContext';
import { installTextTable } from '../../i18n';
import { CoinIcon } from './balanceIcons';
import { CompanionModal, RaffleTicketIcon } from './CompanionModal';
import { openRadioApp } from './companionApps';
import { radioModalTexts } from './companionModalTexts';

const NOTE_BLUE = '#2989ff';

export interface RadioModalComponentProps {
  setRadioModal: (open: boolean) => void;
}

export function RadioModalComponent({ setRadioModal }: RadioModalComponentProps) {
  const t = installTextTable(radioModalTexts);
  const name = useSignedInRecord()?.name ?? '';
  return (
    <CompanionModal
      t={t}
      name={name}
      lineThree={t('requirementThree')}
      lineFour={
        <>
          {t('requirementFourOne')} <CoinIcon /> {t('requirementFourTwo')} <RaffleTicketIcon />{' '}
          {t('requirementFourThree')} <FontAwesome5 name="music" size={14} color={NOTE_BLUE} />{' '}
          {t('requirementFourFour')}
        </>
      }
      close={() => setRadioModal(false)}
      openApp={() => openRadioApp(name)}
    />
  );
}
