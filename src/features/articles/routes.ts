import type { Article } from './models/article';

/** The articles' routes and their params. */
export type ArticlesRoutes = {
  ArticleDetail: { article: Article };
};
