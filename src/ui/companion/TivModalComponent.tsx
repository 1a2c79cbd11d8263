import { CoinIcon } from '../balanceIcons';
import { CompanionModal, earnLine } from './CompanionModal';
import { openTivApp } from './companionApps';
import { tivModalTexts } from './companionModalTexts';

export interface TivModalComponentProps {
  setTivModal: (open: boolean) => void;
}

export function TivModalComponent({ setTivModal }: TivModalComponentProps) {
  return (
    <CompanionModal
      texts={tivModalTexts}
      lineThree={(t) => t('requirementThree')}
      lineFour={(t) => earnLine(t, <CoinIcon />, t('requirementFiveOne'))}
      close={() => setTivModal(false)}
      openApp={openTivApp}
    />
  );
}
