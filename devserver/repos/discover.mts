import { onOrigin } from '../origin.mts';
import type { SeedArticle, SeedCaseTag, SeedCourse, SeedProduct, SeedTeacherProfile } from '../seed.mts';
import type { DevState } from '../state.mts';
import { allCourses } from './courses.mts';

/** The case tag tree in the server's order: top-level categories and the tags under them. */
export function caseTags(state: DevState): SeedCaseTag[] {
  return state.seed.discover.caseTags;
}

function parentOf(state: DevState): Map<number, number | null> {
  return new Map(caseTags(state).map((t) => [t.id, t.parentId]));
}

export interface ArticleFilter {
  /** A tag the article is filed under; 0 for none. */
  tagId: number;
  /** A top-level category whose tags the article is filed under; 0 for none. */
  tagFatherId: number;
  /** A part of the title; empty for none. */
  key: string;
  recommendedOnly: boolean;
}

/** The articles a filter lets through, newest first. */
export function articlesMatching(state: DevState, f: ArticleFilter): SeedArticle[] {
  const parents = parentOf(state);
  return [...state.seed.cms]
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
    .filter((a) => {
      const tags = a.tagIds ?? [];
      if (f.tagId !== 0 && !tags.includes(f.tagId)) return false;
      if (f.tagFatherId !== 0 && !tags.some((t) => t === f.tagFatherId || parents.get(t) === f.tagFatherId)) return false;
      if (f.key !== '' && !a.name.includes(f.key)) return false;
      return !f.recommendedOnly || a.isRecommend === true;
    });
}

/** An article as lists send it: the list fields only, its cover on the caller's origin. */
export function articleForList(a: SeedArticle, origin: string) {
  const row: { id: number; name: string; path: string; author: string; readNum?: number } = {
    id: a.id,
    name: a.name,
    path: onOrigin(a.path, origin),
    author: a.author,
  };
  if (a.readNum !== undefined) row.readNum = a.readNum;
  return row;
}

export function teachers(state: DevState): SeedTeacherProfile[] {
  return state.seed.discover.teachers;
}

export function teacherById(state: DevState, id: number): SeedTeacherProfile | null {
  return teachers(state).find((t) => t.id === id) ?? null;
}

/** The courses a teacher gives, in the server's order. */
export function coursesOfTeacher(state: DevState, id: number): SeedCourse[] {
  return allCourses(state).filter((c) => c.teacherList.some((t) => t.id === id));
}

/** The articles a teacher wrote. */
export function articlesOfTeacher(state: DevState, name: string): SeedArticle[] {
  return state.seed.cms.filter((a) => a.author === name);
}

/** The courses filed under a tag. */
export function coursesOfTag(state: DevState, tagId: number): SeedCourse[] {
  return allCourses(state).filter((c) => c.tagIds.includes(tagId));
}

export function productCategories(state: DevState, lid: string): { id: number; name: string }[] {
  return state.seed.discover.products.catalogues[lid] ?? [];
}

export function productsMatching(state: DevState, categoryId: number, name: string): SeedProduct[] {
  return state.seed.discover.products.items.filter(
    (p) => p.categoryId === categoryId && (name === '' || p.name.includes(name) || p.code.includes(name)),
  );
}

export function productById(state: DevState, id: number): SeedProduct | null {
  return state.seed.discover.products.items.find((p) => p.id === id) ?? null;
}
