import { Linking } from 'react-native';

import type * as LinksModule from '../links';

function linksModule(web: boolean): typeof LinksModule {
  let loaded: typeof LinksModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('../runtime', () => ({ isWeb: web, isAndroidLike: true, isUnderJest: true }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('../links');
  });
  return loaded!;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('../runtime');
});

describe('openAppLink', () => {
  it.each([
    // A browser follows no app scheme, whatever react-native-web answers.
    ['web', true, 'market://details?id=a.b', 'https://store.example/a.b'],
    ['web', true, 'https://x.example/app', 'https://x.example/app'],
    ['the phone, app installed', false, 'market://details?id=a.b', 'market://details?id=a.b'],
  ])('on %s opens the address the system can open', async (_where, web, appLink, opened) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    linksModule(web).openAppLink(appLink, 'https://store.example/a.b');
    await flush();
    expect(open).toHaveBeenCalledWith(opened);
    expect(canOpen).toHaveBeenCalledTimes(web ? 0 : 1);
  });

  it('on the phone without the app opens the web address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    linksModule(false).openAppLink('market://details?id=a.b', 'https://store.example/a.b');
    await flush();
    expect(open).toHaveBeenCalledWith('https://store.example/a.b');
  });

  it('returns at once and swallows a failed opening', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    expect(linksModule(false).openAppLink('market://details?id=a.b', 'https://w.example')).toBeUndefined();
    await flush();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
