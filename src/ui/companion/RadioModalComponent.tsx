import { CoinIcon } from '../balanceIcons';
import { CompanionModal, earnLine } from './CompanionModal';
import { openRadioApp } from './companionApps';
import { radioModalTexts } from './companionModalTexts';
import { FontAwesome5 } from '../iconSubsets';

const NOTE_BLUE = '#2989ff';

export interface RadioModalComponentProps {
  setRadioModal: (open: boolean) => void;
}

export function RadioModalComponent({ setRadioModal }: RadioModalComponentProps) {
  return (
    <CompanionModal
      texts={radioModalTexts}
      lineThree={(t) => t('requirementThree')}
      lineFour={(t) =>
        earnLine(
          t,
          <CoinIcon />,
          <>
            {t('requirementFourThree')} <FontAwesome5 name="music" size={14} color={NOTE_BLUE} />{' '}
            {t('requirementFourFour')}
          </>,
        )
      }
      close={() => setRadioModal(false)}
      openApp={openRadioApp}
    />
  );
}
