/*
 * Feeds hand-made answers to the pure readers and field builders of the discover API, so no
 * request is sent. The readers get input that is partly or wholly malformed, and the expectations
 * show what survives: a bad field is dropped or becomes an empty string, while a bad entry becomes
 * null. The other cases cover which tags count as nested, which form fields are sent and how a
 * picture address is built.
 */
import { readArticle, readCourse, readTag, readTeacherInfo, productPictureUrl, hasParent, knowledgeArticleFields } from './discoverApi';

describe('discover answers are checked at the edge', () => {
  it('drops entries without an id and fields of the wrong type', () => {
    expect(readArticle({ id: 5, name: 7, path: '/p.jpg', readNum: '12' })).toEqual({ id: 5, name: '', path: '/p.jpg' });
    expect(readArticle({ name: 'x' })).toBeNull();
    expect(readArticle('5')).toBeNull();
    // With no `id`, `courseId` fills both fields. The numeric `imageThumb` becomes an empty
    // string, and two of the three teachers go: one is not a record, the other has no id.
    expect(readCourse({ courseId: 1003, name: '课', imageThumb: 4, teacherList: [{ id: 1, name: '甲' }, 'x', { name: 'no id' }] })).toEqual({
      id: 1003,
      courseId: 1003,
      name: '课',
      imageThumb: '',
      teacherList: [{ id: 1, name: '甲' }],
    });
    expect(readTag({ id: 6011, name: '客厅', parentId: 601, parentName: '家装' })).toMatchObject({ parentId: 601 });
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    [601, true],
    ['601', true],
  ])('a tag with parent %p hangs under one: %p', (parentId, has) => {
    expect(hasParent({ parentId })).toBe(has);
  });

  it('reads a teacher with lists always present and the favourite flag as 0 or 1', () => {
    // Any filled string except "0" reads as 1, and a list field holding a string becomes an empty
    // list.
    const info = readTeacherInfo({ id: 302, name: '林晓岚', desc: '<p>x</p>', isCollect: '1', courseArr: 'none' });
    expect(info).toMatchObject({ id: 302, isCollect: 1, courseArr: [], cmsArticArr: [] });
    expect(readTeacherInfo({ isCollect: 0 })?.isCollect).toBe(0);
    expect(readTeacherInfo([])).toBeNull();
  });

  it('sends the category and the search text only when set, and places product pictures under the web host', () => {
    expect(knowledgeArticleFields(2, '', '')).toEqual({ 'pageResult.currentPage': 2, 'pageResult.pageSize': 10 });
    expect(knowledgeArticleFields(1, 602, '民宿')).toEqual({ 'pageResult.currentPage': 1, 'pageResult.pageSize': 10, 'condition.tagFatherId': 602, 'condition.key': '民宿' });
    expect(productPictureUrl('/a.png')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/upload\/a\.png$/);
    expect(productPictureUrl('')).toBe('');
  });
});
