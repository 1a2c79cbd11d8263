import { adDividerWidth, catalogueColumn, type ColumnEntry } from '../catalogueRules';

const names = (column: ColumnEntry[]) => column.map((entry) => (entry.kind === 'ad' ? 'ad' : entry.item.title));

describe('the catalogue column', () => {
  const all = ['paypal', 'litecoin', 'tether', 'binancecoin', 'bitcoin', 'ethereum', 'visa', 'amazon', 'roblox'];

  it.each([
    ['US', true, ['paypal', 'ad', ...all.slice(1)]],
    ['', true, ['paypal', 'ad', ...all.slice(1)]],
    ['RU', true, ['ad', 'litecoin', 'tether', 'binancecoin', 'bitcoin', 'ethereum', 'roblox']],
    ['ru', true, ['ad', 'litecoin', 'tether', 'binancecoin', 'bitcoin', 'ethereum', 'roblox']],
    ['UA', false, ['litecoin', 'tether', 'binancecoin', 'bitcoin', 'ethereum', 'roblox']],
    ['US', false, all],
  ])('country %p, ads %p', (country, ads, column) => {
    expect(names(catalogueColumn(country, ads))).toEqual(column);
  });

  it.each(['CU', 'IR', 'MM', 'KP', 'RU', 'SY', 'VE', 'UA'])('%s hides PayPal, Visa and Amazon', (country) => {
    expect(names(catalogueColumn(country, false))).not.toEqual(expect.arrayContaining(['paypal']));
    expect(names(catalogueColumn(country, false))).toHaveLength(6);
  });

  it.each([
    [{ width: 400, height: 800 }, 360],
    [{ width: 400, height: 700 }, '100%'],
    [{ width: 400, height: 600 }, '100%'],
  ])('the divider under the ad in %p is %p wide', (window, width) => {
    expect(adDividerWidth(window)).toBe(width);
  });
});
