/*
 * Pins how ChildrenModel reads server JSON and writes it back: defaults for absent data, the
 * nested personal and user objects, rejected types, and the exact output keys.
 */
import { ParseError } from '@/core/helper/json';

import { ChildrenModel } from './childrenModel';

describe('ChildrenModel.fromJson', () => {
  it('reads a child without personal data with its defaults', () => {
    // With no personal object the flag is false and the defaults differ by field: code, name,
    // email and phone become "-", while the picture, the user id and others become empty text.
    const child = ChildrenModel.fromJson({ id: 'a1', personal_id: 'p1' });
    expect(child).toMatchObject({
      id: 'a1',
      personalId: 'p1',
      personalFlag: false,
      userId: '',
      code: '-',
      name: '-',
      email: '-',
      phone: '-',
      picture: '',
      personalNIK: '',
      personalChildNo: '',
      createdAt: '',
      hasCards: 0,
      totalBalance: 0,
    });
  });

  it('reads the child account under personal.user and any value of anak_ke and saudara as text', () => {
    const child = ChildrenModel.fromJson({
      id: 'a1',
      personal_id: 'p1',
      created_at: '2024-07-01T08:00:00Z',
      personal: {
        jk: 'Perempuan',
        anak_ke: 2,
        saudara: '3',
        has_cards: 1,
        user: { id: 'u1', name: 'Rina', email: 'rina@example.com', picture: null },
      },
    });
    // The number 2 in anak_ke and the text "3" in saudara both end as text, and a null picture
    // becomes "". toMatchObject checks just the fields listed here.
    expect(child).toMatchObject({
      userId: 'u1',
      name: 'Rina',
      picture: '',
      personalFlag: true,
      personalGender: 'Perempuan',
      personalChildNo: '2',
      personalSiblings: '3',
      hasCards: 1,
      createdAt: '2024-07-01T08:00:00Z',
    });
  });

  // The leniency for anak_ke does not extend to nik, where a number is an error, and has_cards
  // takes 1 but not 1.5.
  it.each([
    ['a number in nik', { personal: { nik: 3201 } }],
    ['has_cards with a fraction', { personal: { has_cards: 1.5 } }],
    ['personal as a text', { personal: 'none' }],
    ['a numeric id', { id: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ChildrenModel.fromJson(json)).toThrow(ParseError);
  });

  it('writes its 26 output keys in order', () => {
    const child = ChildrenModel.fromJson({ id: 'a1', personal_id: 'p1', personal: { has_cards: 1 } });
    // Balances start at 0 and are filled in later by assignment, so this also shows that toJson
    // writes the current value.
    child.totalBalance = 1500;
    const json = child.toJson();
    // Comparing arrays makes the order count as well as the names. The keys mix two styles:
    // personal_id and has_cards keep underscores while the rest do not.
    expect(Object.keys(json)).toEqual([
      'id',
      'personal_id',
      'userId',
      'code',
      'name',
      'email',
      'picture',
      'phone',
      'personalFlag',
      'personalGender',
      'personalBirthPlace',
      'personalBirthDate',
      'personalReligion',
      'personalNIK',
      'personalChildNo',
      'personalSiblings',
      'personalIsDisability',
      'personalIsPaud',
      'personalIsTK',
      'personalIsKPS',
      'personalKPSNo',
      'dkbBalance',
      'duitkuBalance',
      'totalBalance',
      'createdAt',
      'has_cards',
    ]);
    expect(json).toMatchObject({ personal_id: 'p1', personalFlag: true, totalBalance: 1500, has_cards: 1 });
  });
});
