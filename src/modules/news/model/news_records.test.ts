/*
 * Checks how the news records read server JSON: what stands in for a missing text, which keys are
 * kept and which values make the read throw. The inputs are literal objects, so no server is
 * involved. Where a whole instance is spread into toEqual, a further field holding a value would
 * break the test; toMatchObject looks only at the fields it names.
 */
import { CategoryModel } from './category_model';
import { CommentModel } from './comment_model';
import { NewsModel } from './news_model';

describe('NewsModel', () => {
  const full = {
    id: 'n-1',
    title: 'Wisuda',
    slug: 'wisuda',
    description: 'd',
    summary: 's',
    content: '<p>c</p>',
    image_url: 'https://img.test/n1.jpg',
    category: { id: 'k-1', name: 'Kegiatan' },
    created_at: '2025-01-06 10:00:00',
  };

  it('reads every field and writes them back in the same shape', () => {
    const news = NewsModel.fromJson(full);
    expect(news).toMatchObject({
      id: 'n-1',
      imageUrl: 'https://img.test/n1.jpg',
      categoryId: 'k-1',
      categoryName: 'Kegiatan',
    });
    expect(news.toJson()).toEqual(full);
    // toEqual ignores the order of keys, so the order of the top-level keys is compared
    // separately.
    expect(Object.keys(news.toJson())).toEqual(Object.keys(full));
  });

  it('gives "" for a missing id and "-" for every other missing text, the category included', () => {
    expect({ ...NewsModel.fromJson({ title: null }) }).toEqual({
      id: '',
      title: '-',
      slug: '-',
      description: '-',
      summary: '-',
      content: '-',
      imageUrl: '-',
      categoryId: '-',
      categoryName: '-',
      createdAt: '-',
    });
    // The two category texts fall back independently: a missing id does not discard the name.
    expect(NewsModel.fromJson({ category: { name: 'Berita' } })).toMatchObject({
      categoryId: '-',
      categoryName: 'Berita',
    });
  });

  // Falling back is for null and absence only. A number is not converted, so id 7 throws and never
  // becomes "7".
  it.each([
    ['an id sent as a number', { id: 7 }],
    ['a title that is a list', { title: ['a'] }],
    ['a category that is a text', { category: 'Kegiatan' }],
    ['a category id that is a number', { category: { id: 1, name: 'x' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => NewsModel.fromJson(json)).toThrow();
  });
});

describe('CategoryModel', () => {
  it('reads "createdAt" in camel case, not "created_at"', () => {
    // The snake case key is there to be ignored: createdAt stays "" although a date was sent.
    const category = CategoryModel.fromJson({ id: 'k-1', name: 'Kegiatan', created_at: '2025-01-01' });
    expect({ ...category }).toEqual({
      id: 'k-1',
      name: 'Kegiatan',
      slug: '',
      description: '',
      createdAt: '',
    });
    expect(CategoryModel.fromJson({ createdAt: '2025-01-01' }).toJson()).toEqual({
      id: '',
      name: '',
      slug: '',
      description: '',
      createdAt: '2025-01-01',
    });
  });

  it('fails on a value that is not a text', () => {
    expect(() => CategoryModel.fromJson({ slug: 3 })).toThrow();
  });
});

describe('CommentModel', () => {
  it('keeps five of its keys and accepts nulls', () => {
    const comment = CommentModel.fromJson({
      id: 'c-1',
      post_id: 'n-1',
      name: 'Ayu',
      email: 'ayu@lumora.test',
      comment: 'Bagus',
      status: 'published',
      deleted_at: null,
      created_at: '2025-01-06',
    });
    expect({ ...comment }).toEqual({
      id: 'c-1',
      name: 'Ayu',
      comment: 'Bagus',
      status: 'published',
      createdAt: '2025-01-06',
    });
  });

  // The first four keys are not kept in the record; they fail because fromJson reads the checked
  // keys just for their kind. The last one fails while a kept field is being read.
  it.each(['ip', 'deleted_at', 'user_agent', 'updated_by', 'name'])('fails when "%s" is a number', (key) => {
    expect(() => CommentModel.fromJson({ [key]: 127 })).toThrow();
  });
});
