import { render, screen } from '@testing-library/react-native';
import { installTextTable } from '../../../../i18n';
import { bonusTexts } from '../bonusTexts';
import { VideoModal } from '../VideoModal';
import { platformInfo, VIDEO_PLATFORMS, type VideoPlatform } from '../videoRules';

// Each glyph draws its name and colour, so a test can see which picture stands where.
jest.mock('../../../../ui/iconSubsets', () => {
  const { Text: Glyph } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('../../../../ui/iconSubsets'),
    Ionicons: function Ionicons({ name, color }: { name: string; color: string }) {
      return <Glyph>{`${name}:${color}`}</Glyph>;
    },
  };
});

const t = installTextTable(bonusTexts);

function show(platform: VideoPlatform) {
  render(
    <VideoModal
      t={t}
      platform={platform}
      windowHeight={860}
      steps={{ caption: 'caption', hashtags: '#tags', name: 'alice', referralLink: 'https://zorvela.test/?ref=A' }}
      onOpenVideo={null}
      message={null}
      messageType="Failed"
      disabled={false}
      onCancel={() => undefined}
      onSubmit={() => undefined}
    />,
  );
}

describe('the video modal header', () => {
  it.each(VIDEO_PLATFORMS)('%s: the platform picture stands out from the header colour', (platform) => {
    show(platform);
    const [glyph] = screen.getAllByText(/^logo-/);
    const [, color] = String(glyph.props.children).split(':');
    expect(color.toLowerCase()).not.toBe(platformInfo[platform].headerColor.toLowerCase());
  });
});
