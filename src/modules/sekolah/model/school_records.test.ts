/*
 * Checks both records from JSON to object and back, using fixtures that are complete and valid by
 * default. Each case overrides only the fields it is about, so a failure or a null can be traced
 * to those fields. No server or state machine takes part.
 */
import { MenuSchoolItem } from './menu_school_model';
import { makeMenuJson, makeSchoolJson } from './school_fixtures';
import { LembagaModel } from './school_model';

describe('LembagaModel', () => {
  it('reads all 33 keys and writes them back in the same order', () => {
    const json = makeSchoolJson();
    const school = LembagaModel.fromJson(json);
    expect(school).toMatchObject({
      id: 'sd-1',
      nama: 'SD Sarvela Bandung',
      kodePos: '40111',
      quotaPendidik: 30,
    });
    expect(school.createdAt?.toISOString()).toBe('2024-01-02T03:04:05.000Z');
    // Written back from the record, not from the fixture, so a key forgotten in toJson shows up in
    // the next check.
    const written = school.toJson();
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written.created_at).toBe('2024-01-02T03:04:05.000Z');
    expect(written.sertifikat).toBeNull();
  });

  it('accepts nulls where the record allows them', () => {
    // The undefined updated_at stands for a missing key, the nulls for keys sent empty; both must
    // end as null.
    const school = LembagaModel.fromJson(
      makeSchoolJson({
        logo: null,
        rt: null,
        inet_1: null,
        quota_pendidik: null,
        created_at: null,
        updated_at: undefined,
      }),
    );
    expect(school).toMatchObject({
      logo: null,
      rt: null,
      inet1: null,
      quotaPendidik: null,
      createdAt: null,
      updatedAt: null,
    });
    expect(school.toJson().created_at).toBeNull();
  });

  // Each row spoils one field of a valid school. The rt row shows that a field which may be null
  // still refuses a number.
  it.each([
    ['a null npsn', { npsn: null }],
    ['a missing nama', { nama: undefined }],
    ['a number for a text', { rt: 1 }],
    ['a decimal quota', { quota_pendidik: 30.5 }],
    ['a quota written as text', { quota_kependidikan: '8' }],
    ['a day-first date', { operasional_tgl: '31-12-2020' }],
    ['an impossible date', { updated_at: '2024-02-30' }],
    ['a date that is a number', { created_at: 20240102 }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => LembagaModel.fromJson(makeSchoolJson(overrides))).toThrow();
  });
});

describe('MenuSchoolItem', () => {
  it('reads all 14 keys and writes them back in the same order', () => {
    const json = makeMenuJson();
    const menu = MenuSchoolItem.fromJson(json);
    expect(menu).toMatchObject({ name: 'Visi Misi', isPost: 1, level: 1, postId: null });
    expect(Object.keys(menu.toJson())).toEqual(Object.keys(json));
    expect(menu.toJson().updated_at).toBe('2024-01-03T03:04:05.000Z');
  });

  it('gives isPost 0 without "is_post" and a null updatedAt for a word', () => {
    // The word is no date, yet updated_at is read leniently, so the entry survives with null.
    const menu = MenuSchoolItem.fromJson(makeMenuJson({ is_post: undefined, updated_at: 'kemarin' }));
    expect(menu.isPost).toBe(0);
    expect(menu.updatedAt).toBeNull();
    expect(menu.toJson().updated_at).toBeNull();
  });

  // The same word that updated_at tolerates is fatal for created_at, and is_post may be absent but
  // not fractional.
  it.each([
    ['a word for created_at', { created_at: 'kemarin' }],
    ['a null created_at', { created_at: null }],
    ['a null level', { level: null }],
    ['a position sent as a number', { position: 1 }],
    ['a decimal is_post', { is_post: 0.5 }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => MenuSchoolItem.fromJson(makeMenuJson(overrides))).toThrow();
  });
});
