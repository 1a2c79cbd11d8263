import { ALL_CLOSED, FAQ_LAYOUT, openSectionsAfter } from '../faqRules';

describe('one answer open on the whole screen', () => {
  it.each([
    ['opening an entry opens it alone', 'general', [0], { ...ALL_CLOSED, general: [0] }],
    ['opening in another group closes every other group', 'payment', [1], { ...ALL_CLOSED, payment: [1] }],
    ['closing the open entry leaves everything closed', 'tasks', [], ALL_CLOSED],
    ['an unset index counts as none open', 'rules', [undefined], ALL_CLOSED],
    ['a null index counts as none open', 'rules', [null], ALL_CLOSED],
  ] as const)('%s', (_name, group, reported, expected) => {
    expect(openSectionsAfter(group, reported)).toEqual(expected);
  });

  it('does not share its list with the accordion that reported it', () => {
    const reported = [2];
    const sections = openSectionsAfter('general', reported);
    reported.push(3);
    expect(sections.general).toEqual([2]);
  });
});

describe('layout', () => {
  it('holds 17 entries in four groups, icons on General 4 to 6 and the link on the first offers answer', () => {
    expect(FAQ_LAYOUT.map((group) => [group.title, group.entries.length])).toEqual([
      ['sectionGeneralTitle', 6],
      ['sectionRulesTitle', 3],
      ['sectionTasksTitle', 4],
      ['sectionPaymentTitle', 4],
    ]);
    const flagged = FAQ_LAYOUT.flatMap((group) =>
      group.entries
        .filter((entry) => entry.icon || entry.missingPointsLink)
        .map((entry) => [entry.title, entry.icon ?? 'link']),
    );
    expect(flagged).toEqual([
      ['generalQ4', 'coin'],
      ['generalQ5', 'clock'],
      ['generalQ6', 'lightning'],
      ['tasksQ1', 'link'],
    ]);
  });
});
