/*
 * Renders the FAQ screen, presses its questions and checks that one answer at most is open across
 * the four groups, that one link leads to the right page, and that the title and group names
 * follow the device language. Questions are found by their English texts, so the language has to
 * return to English after each test. Page opening goes through a spy, so a press is judged by the
 * address handed over. Open and closed are read from the accessibility state and from the chevron
 * names that the mocked icons draw as text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../../../config';
import { setDeviceLanguage } from '../../../i18n';
import { links } from '../../../platform/links';
import { Faq } from '../Faq';
import { faqTexts } from '../faqTexts';

jest.mock('../../../ui/iconSubsets', () => {
  // Jest hoists this factory above the imports, so it has to fetch Text itself instead of relying
  // on an imported name.
  const { Text } = jest.requireActual('react-native');
  // The chevrons by name, so a test can read which way they point.
  return {
    ...jest.requireActual('../../../ui/iconSubsets'),
    Ionicons: function MockIonicons({ name }: { name: string }) {
      return name.startsWith('chevron') ? <Text>{name}</Text> : null;
    },
  };
});

const { en } = faqTexts;
/**
 * The escaping makes "?", "." and brackets in a question match literally. The pattern is anchored
 * only at the start, so a button name that goes on after the question still matches.
 */
const header = (question: string) =>
  screen.getByRole('button', { name: new RegExp(`^${question.replace(/[?.()]/g, '\\$&')}`) });
const isOpen = (question: string) => header(question).props.accessibilityState?.expanded === true;
const openQuestions = () =>
  screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.expanded === true);

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(links, 'openURL').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
  setDeviceLanguage('en');
});

describe('the FAQ', () => {
  // The accordion measures and animates on frames of its own: fake timers hold them until the
  // screen is gone.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmount first: the accordion's pending frames must still belong to the fake clock when the
    // screen goes away.
    cleanup();
    jest.useRealTimers();
  });

  it('opens with every entry closed and every chevron down, under the four group titles', () => {
    render(<Faq />);
    // 17 is the sum of the groups: 6 + 3 + 4 + 4.
    expect(screen.getAllByRole('button')).toHaveLength(17);
    expect(openQuestions()).toHaveLength(0);
    expect(screen.getAllByText('chevron-down')).toHaveLength(17);
    for (const title of ['General', 'Rules', 'Offers and Surveys', 'Payment'])
      expect(screen.getByText(title)).toBeTruthy();
  });

  it('opening an entry in another group closes the one that was open', () => {
    render(<Faq />);
    fireEvent.press(header(en.generalQ1));
    expect(isOpen(en.generalQ1)).toBe(true);
    expect(screen.getAllByText('chevron-up')).toHaveLength(1);

    fireEvent.press(header(en.paymentQ2));
    expect(isOpen(en.paymentQ2)).toBe(true);
    expect(isOpen(en.generalQ1)).toBe(false);
    expect(openQuestions()).toHaveLength(1);

    fireEvent.press(header(en.generalQ3));
    expect(isOpen(en.generalQ3)).toBe(true);
    expect(openQuestions()).toHaveLength(1);
  });

  it('tapping the open entry closes it and leaves everything closed', () => {
    render(<Faq />);
    fireEvent.press(header(en.rulesQ2));
    fireEvent.press(header(en.rulesQ2));
    expect(openQuestions()).toHaveLength(0);
    expect(screen.getAllByText('chevron-down')).toHaveLength(17);
  });

  it('only the link text of the first offers answer opens a page: the missing-points page', () => {
    render(<Faq />);
    fireEvent.press(header(en.tasksQ1));
    fireEvent.press(screen.getByText(config.supportEmailAddress));
    // The press bubbles up to any handler around the address, so this also shows that the
    // surrounding text opens nothing.
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('link', { name: en.tasksA1_1 }));
    // Comparing the whole call list proves there was exactly one call, with the address as its
    // sole argument.
    expect(openURL.mock.calls).toEqual([[`${config.productWebsite}/missing-points`]]);
  });

  it('runs the link and its tail into the last sentence of the answer', () => {
    render(<Faq />);
    const answer = screen.getByRole('link', { name: en.tasksA1_1 }).parent!.parent!;
    // Each child that is not a string is counted as the link text. The sentence therefore matches
    // only if the link sits once between the answer and its tail, with single spaces around it.
    const text = [answer.props.children]
      .flat(4)
      .map((part) => (typeof part === 'string' ? part : en.tasksA1_1))
      .join('');
    expect(text).toBe(`${en.tasksA1} ${en.tasksA1_1} ${en.tasksA1_2}`);
  });

  it('ends with the support address after the contact line', () => {
    render(<Faq />);
    expect(screen.getByText(`${en.contactMessage} ${config.supportEmailAddress}`)).toBeTruthy();
  });

  it.each([
    ['fr', 'FAQ', 'General'],
    ['tr', 'SSS', 'Genel'],
    ['es', 'Preguntas frecuentes', 'General'],
  ])('on a %s device the title reads %p', (language, title, group) => {
    // Set before rendering, so the first render already reads the chosen language.
    setDeviceLanguage(language);
    render(<Faq />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(group)).toBeTruthy();
  });
});
