import { act, render, screen } from '@testing-library/react-native';

import type { StoredCredentials } from '../../record/types';
import { showRecord } from '../../testing/record';
import { Colors } from '../../lib/colors';
import { UserInfo } from '../UserInfo';

const record: StoredCredentials = { name: 'alice', points: 1500, watchTime: 42, boostPoints: 3 };

async function renderHeader(currentRoute: string, user: StoredCredentials = record) {
  showRecord(user);
  render(<UserInfo currentRoute={currentRoute} />);
  // The icon font finishes loading after the first draw.
  await act(async () => {});
}

// A balance by what it counts: "points", "watch time", …
const value = (label: string) => screen.queryByTestId(`header-${label.replaceAll(' ', '-')}`);
const shown = (label: string) => value(label)?.props.children ?? null;

describe('UserInfo', () => {
  it.each([
    // route, dollar value, watch time, boost points, tickets
    ['Earn', ' ($1.50)', null, null, null],
    ['Faq', ' ($1.50)', null, null, null],
    ['', ' ($1.50)', null, null, null],
    ['Streams', null, '42', '3', null],
    ['Stream', null, '42', '3', null],
    ['Challenges', null, '42', '3', null],
    ['Account', null, '42', '3', '0'],
    ['Raffle', null, null, null, '0'],
  ])('on %p', async (route, dollars, watchTime, boost, tickets) => {
    await renderHeader(route);
    expect(shown('points')).toBe('1500');
    expect(shown('dollar value')).toBe(dollars);
    expect(shown('watch time')).toBe(watchTime);
    expect(shown('boost points')).toBe(boost);
    expect(shown('raffle tickets')).toBe(tickets);
  });

  it('names each balance by the picture before it; the figures are plain text a screen reader reads', async () => {
    await renderHeader('Account');
    const pictures = screen.getAllByRole('image').map((picture) => picture.props.accessibilityLabel);
    expect(pictures).toEqual(['points', 'watch time', 'boost points', 'raffle tickets']);
    for (const label of pictures) expect(value(label)?.props.accessibilityLabel).toBeUndefined();
  });

  it('draws the dollar value in the accent colour', async () => {
    await renderHeader('Earn');
    expect(value('dollar value')).toHaveStyle({ color: Colors.secondary });
  });

  it('shows the raffle tickets the record holds', async () => {
    await renderHeader('Raffle', { ...record, raffle: { tickets: 12 } });
    expect(shown('raffle tickets')).toBe('12');
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'lots'],
  ])('shows 0 points when they are %s', async (_label, points) => {
    await renderHeader('Earn', { name: 'alice', points: points as number | undefined });
    expect(shown('points')).toBe('0');
    expect(shown('dollar value')).toBe(' ($0.00)');
  });
});
