import { useSignedInRecord } from '../../app/CredentialsContext';
import { installTextTable } from '../../i18n';
import { CoinIcon } from './balanceIcons';
import { CompanionModal, RaffleTicketIcon } from './CompanionModal';
import { openTivApp } from './companionApps';
import { tivModalTexts } from './companionModalTexts';

export interface TivModalComponentProps {
  setTivModal: (open: boolean) => void;
}

export function TivModalComponent({ setTivModal }: TivModalComponentProps) {
  const t = installTextTable(tivModalTexts);
  const name = useSignedInRecord()?.name ?? '';
  return (
    <CompanionModal
      t={t}
      name={name}
      lineThree={t('requirementThree')}
      lineFour={
        <>
          {t('requirementFourOne')} <CoinIcon /> {t('requirementFourTwo')} <RaffleTicketIcon />{' '}
          {t('requirementFiveOne')}
        </>
      }
      close={() => setTivModal(false)}
      openApp={() => openTivApp(name)}
    />
  );
}
