import { addBackListener, pressBackButton } from '../backButton';

describe('the back button', () => {
  it('asks the listener added last first, stops at the one that handles it, and forgets removed ones', () => {
    const asked: string[] = [];
    const listener = (name: string, handles: boolean) => () => {
      asked.push(name);
      return handles;
    };
    const removeScreen = addBackListener(listener('screen', false));
    const removeSheet = addBackListener(listener('sheet', true));

    expect(pressBackButton()).toBe(true);
    expect(asked).toEqual(['sheet']);

    removeSheet();
    expect(pressBackButton()).toBe(false);
    expect(asked).toEqual(['sheet', 'screen']);

    removeScreen();
    removeScreen();
    expect(pressBackButton()).toBe(false);
    expect(asked).toEqual(['sheet', 'screen']);
  });
});
